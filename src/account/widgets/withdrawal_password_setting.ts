/** Key values by keypad position; positions 9 (blank) and 11 (delete) are not digits. */
export const keyValues: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 0, 0];

export const blankKey = 9;
export const deleteKey = 11;

/** The six-digit entry of the password keypad: the slots, the count, and what a key does to them. */
export class PasswordEntry {
  index = 0;
  readonly codeList: string[] = ['', '', '', '', '', ''];

  /**
   * Applies the key at `position`. Returns the six digits once the sixth is entered (the slots
   * are then empty again), else null.
   */
  press(position: number): string | null {
    if (position === blankKey) return null;
    if (position === deleteKey) {
      if (this.index <= 0) return null;
      this.index--;
      this.codeList[this.index] = '';
      return null;
    }
    this.codeList[this.index] = String(keyValues[position] ?? '');
    this.index++;
    if (this.index < this.codeList.length) return null;
    const code = this.codeList.join('');
    this.index = 0;
    this.codeList.fill('');
    return code;
  }
}
