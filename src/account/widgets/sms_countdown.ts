/** Seconds to wait before another code can be asked for. */
export const smsCountdownSeconds = 60;

/** After tick n (0-based) of the countdown: the seconds still to wait and whether sending is open again. */
export function afterTick(n: number, second = smsCountdownSeconds): { currentSecond: number; clickable: boolean } {
  const currentSecond = second - n - 1;
  return { currentSecond, clickable: currentSecond < 1 };
}

/** The send button's label. */
export function sendLabel(clickable: boolean, currentSecond: number | null): string {
  return clickable ? '获取验证码' : '已发送(' + String(currentSecond ?? smsCountdownSeconds) + ' s)';
}
