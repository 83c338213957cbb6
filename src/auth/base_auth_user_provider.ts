/** What the app knows of the signed-in user's identity; every member is absent without a user. */
export class AuthUserInfo {
  constructor(
    readonly uid?: string,
    readonly email?: string,
    readonly displayName?: string,
  ) {}
}

/** The signed-in user as the rest of the app sees it, whatever service signed her in. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get emailVerified(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  abstract refreshUser(): Promise<void>;
  abstract sendEmailVerification(): Promise<void>;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }
  get email(): string | undefined {
    return this.authUserInfo.email;
  }
  get displayName(): string | undefined {
    return this.authUserInfo.displayName;
  }
}
