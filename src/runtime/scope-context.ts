import { createContext } from 'react';
import { rootScope, type Scope } from './scope';

/** The scope that owns the controllers the views beneath it create. */
export const ScopeContext = createContext<Scope>(rootScope);
