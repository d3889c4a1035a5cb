import type { CurrentUserModel } from '../model/user/current_user_model';

type SignOutListener = () => void;

const signOutListeners = new Set<SignOutListener>();

/** Shared state of the HTTP clients. */
export class HttpConfig {
  /** The signed-in reader's token set; null while nobody is signed in. */
  static loginTokenInfo: CurrentUserModel | null = null;

  /** Ends the session on this device: the token set goes and the holders of the customer hear it. */
  static signOut(): void {
    HttpConfig.loginTokenInfo = null;
    for (const listener of [...signOutListeners]) listener();
  }

  /** Returns the unsubscribe. */
  static onSignOut(listener: SignOutListener): () => void {
    const entry: SignOutListener = () => listener();
    signOutListeners.add(entry);
    return () => {
      signOutListeners.delete(entry);
    };
  }
}
