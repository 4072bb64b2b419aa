/** Sign-in by one-time code, the profile and sign-out. */
export abstract class AuthRepository {}
