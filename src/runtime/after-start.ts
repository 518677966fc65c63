import { installBarPlace } from './bar-place';
import { installLayerKeys } from './layer-keys';

// What the runtime adds once the first screen is up, installed by importing this module: no first frame
// needs it, and no start waits for it.
installLayerKeys();
installBarPlace();
