/** Console logging; debug output is off in the app. Never log secrets, phone numbers or full URLs. */
export class Log {
  static debuggable = false;
  static maxLen = 128;

  static init(isDebug = false, maxLen = 128): void {
    Log.debuggable = isDebug;
    Log.maxLen = maxLen;
  }

  static d(msg: string, tag = 'App'): void {
    if (Log.debuggable) console.log(`${tag}: ${msg}`.slice(0, Log.maxLen));
  }

  static e(msg: string, tag = 'App'): void {
    if (Log.debuggable) console.error(`${tag}: ${msg}`.slice(0, Log.maxLen));
  }
}
