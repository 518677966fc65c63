// The start's renewal of a stored session. The splash needs this alone, not the sign-in forms' controller,
// so it lives apart from them.
import { RefreshTokenModel } from '../models/refresh-token-model';
import { Routes } from '../routes';
import { navigation } from '../runtime/navigation';
import { registry } from '../runtime/registry';
import { APIList } from '../services/api-list';
import { readAnswer } from '../services/answers';
import { Server } from '../services/server';
import { bearerToken, session } from '../services/session';
import { GlobalController } from './global-controller';

/** A token worth keeping: an empty one would go out as the bare "Bearer ". */
export function usableToken(token: string | null | undefined): string | null {
  return token ? token : null;
}

/**
 * Renews the stored session's token: home once the new token is stored; home with the stored session
 * when the server gives no answer (offline is not signed out); the sign-in page on any refusal, an
 * unreadable answer, or with no stored token to renew.
 */
export async function refreshToken(server: Server = new Server()): Promise<void> {
  if (bearerToken.value === null) {
    navigation.replace(Routes.signIn);
    return;
  }
  // A 200 that says "success": false renews nothing, whatever token it carries.
  const { model, failure } = readAnswer(
    await server.getRequest(APIList.refreshToken),
    RefreshTokenModel.fromJson,
  );
  const global = registry.find(GlobalController);
  if (failure === 'unreachable') {
    session.keep();
    global?.keptWithoutRefresh();
    navigation.replace(Routes.home);
    return;
  }
  const token = usableToken(model?.data?.token);
  if (token === null) {
    navigation.replace(Routes.signIn);
    return;
  }
  const stored = session.renew(token);
  void global?.initController();
  // The server has revoked the old token: home only once the new one is on the device.
  await stored;
  navigation.replace(Routes.home);
}
