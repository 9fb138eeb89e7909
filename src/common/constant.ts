export class Constant {
  /** When set, the request client decodes every reply in place. Nothing sets it. */
  static isDriverTest = false;

  static readonly keyGuide = 'keyGuide';
  static readonly theme = 'AppTheme';
  static readonly accessToken = 'accessToken';
  static readonly refreshToken = 'refreshToken';
  static readonly phone = 'phone';
}
