/** One payout account of the funds pages: a bank card (type 0) or WeChat (type 1). */
export class WithdrawalAccountModel {
  constructor(
    /** The line under the type: the holder ("尾号5236 林晓", "林*") or the WeChat nickname. */
    readonly name: string,
    /** The type's display name: "工商银行", "渤海银行", "微信". */
    readonly typeName: string,
    readonly type: number,
    /** The card number as shown, masked; empty for WeChat. */
    readonly code: string,
  ) {}

  toJson(): { name: string; typeName: string; type: number; code: string } {
    return { name: this.name, typeName: this.typeName, type: this.type, code: this.code };
  }
}

/** The icon of an account's type. */
export function accountIcon(type: number): string {
  return type === 1 ? 'account/wechat' : 'account/yhk';
}

/** The sample bank account the withdrawal form starts with and the chooser lists first. */
export function sampleBankAccount(): WithdrawalAccountModel {
  return new WithdrawalAccountModel('尾号5236 林晓', '工商银行', 0, '123');
}

export function sampleWechatAccount(): WithdrawalAccountModel {
  return new WithdrawalAccountModel('周小舟', '微信', 1, '');
}
