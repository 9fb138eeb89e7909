/*
 * Types, pastes, deletes and composes text in the app's input fields and checks the text and the
 * caret that result. The tables hold the cases as data; runKind takes one table to one field over
 * a CDP session, and runCase plays a single row. Rows of a table share the field, so each row
 * first empties it. The later tests type refused characters into more fields, and the last two go
 * on to sign in or register, which shows that the text sent is the text without them.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, seedStore, test, topPage } from './fixtures';
import { allowAnotherSend, freshAccount, newPhone, sentCode, toast } from './signin_accounts';

// runCase fills the clipboard from inside the page before it presses Control+V, which needs these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** What a person does to a field once its text and caret are in place. */
type Act =
  | { type: string } // key by key; a character no key makes goes in as typed text
  | { press: string[] }
  | { paste: string }
  | { compose: string; commit: string }; // an input method: provisional text, then what it commits

/**
 * One row of a table. The field must accept `start` as it stands, and `at` must lie between 0 and
 * its length: the right arrow stops at the end of the text, so a larger number fails the caret
 * check before the act is done.
 */
interface Case {
  name: string;
  /** Text the field holds first, typed in key by key. */
  start: string;
  /** Where the caret is put, counted from the start with the arrow keys. */
  at: number;
  /**
   * Exactly one kind of act. runCase tells them apart by the property present and takes what is
   * neither type, press nor paste as a composition.
   */
  act: Act;
  /** The text and the caret the field shows afterwards. */
  value: string;
  /**
   * Also the expected end of the selection, so a row passes only if nothing is left selected.
   */
  caret: number;
}

/** A field kind: how to reach its input on the page loaded, and its cases. */
interface Kind {
  kind: string;
  /**
   * Called once for a whole table. The locator it returns is used for all the rows, so it must go
   * on matching while the field is edited.
   */
  input: (page: Page) => Locator;
  cases: Case[];
}

/**
 * Each of these texts fills its field exactly: 11 digits for the phone, 6 for the code, 16
 * characters for the password, 10 for the amount with its point counted, and 30 for the input
 * page. If a field's limit changes, its text must change too, or the key in the full-field rows
 * finds room or the start text no longer fits.
 */
const phoneFull = '13800000001';
const codeFull = '123456';
const passwordFull = 'abcdefgh12345678';
const amountFull = '1234567.89';
const thirty = '一二三四五六七八九十'.repeat(3);

/** The rows every field with a length limit has: a key on a full field at its start, middle and end. */
function fullField(full: string, key: string): Case[] {
  // For the 11 digits of the phone the caret goes to 0, 5 and 11. Text and caret are expected back
  // unchanged: the key may neither push out a character at the end nor move the caret.
  return [0, Math.floor(full.length / 2), full.length].map((at) => ({
    name: `a key on a full field at ${String(at)}`, start: full, at, act: { type: key }, value: full, caret: at,
  }));
}

/**
 * Refused characters are dropped before the text is cut to the room left. The paste holds eight
 * nines, '13800' leaves room for 11 - 5 = 6, so 13 + 999999 + 800 results with the caret at 2 + 6
 * = 8. In the deletion row 138|00 becomes 13|00, then 13|0, then 137|0.
 */
const phone: Case[] = [
  { name: 'a refused character mid-text', start: '13800', at: 2, act: { type: 'a9' }, value: '139800', caret: 3 },
  ...fullField(phoneFull, '5'),
  { name: 'a paste longer than the room', start: '13800', at: 2, act: { paste: '99-99 99 99' }, value: '13999999800', caret: 8 },
  { name: 'deleting mid-text', start: '13800', at: 3, act: { press: ['Backspace', 'Delete', '7'] }, value: '1370', caret: 3 },
  // a refused key leaves a selection as it is; the next key replaces it
  { name: 'a selection, a refused key, then a digit', start: '13800', at: 1, act: { press: ['Shift+ArrowRight', 'Shift+ArrowRight', 'a', '9'] }, value: '1900', caret: 2 },
  { name: 'an input method commits mid-text', start: '13800', at: 2, act: { compose: 'wu', commit: '5五' }, value: '135800', caret: 3 },
];
/**
 * The paste shows the order of the two steps. Without its spaces it is 7890, and the two free
 * places take 78. Cut to two characters first, it would be '7 ' and only the 7 would arrive.
 */
const code: Case[] = [
  { name: 'a refused character mid-text', start: '1234', at: 2, act: { type: ' 9' }, value: '12934', caret: 3 },
  ...fullField(codeFull, '7'),
  { name: 'a paste longer than the room', start: '1234', at: 2, act: { paste: '7 8 9 0' }, value: '127834', caret: 4 },
  { name: 'deleting mid-text', start: '1234', at: 2, act: { press: ['Backspace', 'Delete', '0'] }, value: '104', caret: 2 },
  { name: 'an input method commits mid-text', start: '1234', at: 2, act: { compose: 'wu', commit: '五5' }, value: '12534', caret: 3 },
];
/**
 * The 中 in the paste takes up no room: four characters are there, twelve more fit, and these are A
 * to L. The caret ends at 2 + 12 = 14, before the old 'cd'.
 */
const password: Case[] = [
  { name: 'a refused character mid-text', start: 'abcd', at: 2, act: { type: '中x' }, value: 'abxcd', caret: 3 },
  ...fullField(passwordFull, 'z'),
  { name: 'a paste longer than the room', start: 'abcd', at: 2, act: { paste: 'ABCDEF中GHIJKLMNOP' }, value: 'abABCDEFGHIJKLcd', caret: 14 },
  { name: 'deleting mid-text', start: 'abcd', at: 2, act: { press: ['Backspace', 'Delete', 'Z'] }, value: 'aZd', caret: 2 },
  // Chinese is refused: none of it shows once the input method commits, and nothing moves
  { name: 'an input method commits mid-text', start: 'abcd', at: 2, act: { compose: 'zhong', commit: '中' }, value: 'abcd', caret: 2 },
];
/**
 * The amount may hold one point, so the '.' typed into 12.5 is refused and the 0 after it goes in.
 * The point counts towards the length: 12.5 has four characters, the paste gets six of its seven
 * digits in, and 12345678.5 is full at ten.
 */
const amount: Case[] = [
  { name: 'a refused character mid-text', start: '12.5', at: 2, act: { type: '.0' }, value: '120.5', caret: 3 },
  ...fullField(amountFull, '5'),
  { name: 'a paste longer than the room', start: '12.5', at: 2, act: { paste: '3456789' }, value: '12345678.5', caret: 8 },
  { name: 'deleting mid-text', start: '12.5', at: 2, act: { press: ['Backspace', 'Delete', '7'] }, value: '175', caret: 2 },
  { name: 'an input method commits mid-text', start: '12.5', at: 2, act: { compose: 'wu', commit: '五' }, value: '12.5', caret: 2 },
];
/**
 * No row here fills the field, so the table says nothing about a limit. The paste goes in whole
 * but for its space: 62 + 12345678 + 22, with the caret at 2 + 8 = 10.
 */
const card: Case[] = [
  { name: 'a refused character mid-text', start: '6222', at: 2, act: { type: ' 9' }, value: '62922', caret: 3 },
  { name: 'a paste with refused characters', start: '6222', at: 2, act: { paste: '1234 5678' }, value: '621234567822', caret: 10 },
  { name: 'deleting mid-text', start: '6222', at: 2, act: { press: ['Backspace', 'Delete', '0'] }, value: '602', caret: 2 },
  { name: 'an input method commits mid-text', start: '6222', at: 2, act: { compose: 'ling', commit: '0零' }, value: '62022', caret: 3 },
];
/**
 * A paste is taken or refused as a whole here. 1.5 put into 3.78 after the 3 would read 31.5.78,
 * which is no number, so none of it goes in, not even the digits that could fit.
 */
const price: Case[] = [
  { name: 'a refused character mid-text', start: '3.78', at: 1, act: { type: 'x0' }, value: '30.78', caret: 2 },
  { name: 'a paste that leaves no number', start: '3.78', at: 1, act: { paste: '1.5' }, value: '3.78', caret: 1 },
  { name: 'deleting mid-text', start: '3.78', at: 2, act: { press: ['Backspace', 'Delete', '9'] }, value: '398', caret: 2 },
  { name: 'an input method commits mid-text', start: '3.78', at: 1, act: { compose: 'wu', commit: '五' }, value: '3.78', caret: 1 },
];
/**
 * Chinese is accepted here, and the limit counts it by character. The paste meets 25 letters, so
 * five of its ten digits fit. In the last row 29 characters are there and two are committed: 中
 * takes the one free place, 文 is dropped, and the caret stands after 中 at 4.
 */
const inputPage: Case[] = [
  ...fullField(thirty, '多'),
  { name: 'a paste longer than the room', start: 'abcdefghijklmnopqrstuvwxy', at: 2, act: { paste: '0123456789' }, value: 'ab01234cdefghijklmnopqrstuvwxy', caret: 7 },
  { name: 'deleting mid-text', start: 'abcd', at: 2, act: { press: ['Backspace', 'Delete', 'Z'] }, value: 'aZd', caret: 2 },
  { name: 'an input method commits mid-text', start: 'abcd', at: 2, act: { compose: 'zhongwen', commit: '中文' }, value: 'ab中文cd', caret: 4 },
  { name: 'an input method commits into a full field', start: thirty.slice(1), at: 3, act: { compose: 'zhongwen', commit: '中文' }, value: thirty.slice(1, 4) + '中' + thirty.slice(4), caret: 4 },
];

/**
 * A field that reports no selection gives -1, which matches no expected caret. The end is read as
 * well, so that a selection left over shows up as a difference.
 */
async function read(input: Locator): Promise<{ value: string; caret: number; end: number }> {
  return input.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => ({ value: el.value, caret: el.selectionStart ?? -1, end: el.selectionEnd ?? -1 }));
}

/** Empties the field, then types `text` key by key (a character no key makes goes in as typed text). */
async function clearAndType(page: Page, input: Locator, text: string): Promise<void> {
  // Real keys are used instead of setting the value, so the field's own handling of input runs for
  // the emptying as well.
  await input.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // Typing starts only once the field is seen empty, so that the first characters cannot mix with
  // the old text.
  await expect(input).toHaveValue('');
  await page.keyboard.type(text);
}

async function runCase(page: Page, cdp: CDPSession, input: Locator, c: Case): Promise<void> {
  await clearAndType(page, input, c.start);
  await expect(input, 'the start text').toHaveValue(c.start);
  // to the start of the whole text: in a text area whose text wraps (as it does with a Chinese
  // font's wider glyphs), Home goes only to the start of the line
  await page.keyboard.press('Control+Home');
  // The caret is moved by keys, as a person would do it, and then read back, so a wrong start
  // position is reported as such and not as a fault of the act.
  for (let i = 0; i < c.at; i++) await page.keyboard.press('ArrowRight');
  expect((await read(input)).caret, 'the caret is in place').toBe(c.at);
  const act = c.act;
  // Each character passes through the field by itself: with 'a9' the field first refuses the a and
  // must then still put the 9 at the right place.
  if ('type' in act) await page.keyboard.type(act.type);
  else if ('press' in act) for (const key of act.press) await page.keyboard.press(key);
  else if ('paste' in act) {
    // The write is awaited before the key is pressed, or the paste could bring in what the
    // clipboard held before.
    await page.evaluate((t) => navigator.clipboard.writeText(t), act.paste);
    await page.keyboard.press('Control+V');
  } else {
    // The provisional text stands at the caret unfiltered and may pass the limit for a while: 'wu'
    // in 13800 at 2 shows as 13wu800. The insertText that follows replaces it by the committed
    // text, and only then do the field's rules apply: of '5五' the 5 stays and 135800 results.
    await cdp.send('Input.imeSetComposition', { text: act.compose, selectionStart: act.compose.length, selectionEnd: act.compose.length });
    // provisional text is left as the input method shows it
    await expect(input).toHaveValue(c.start.slice(0, c.at) + act.compose + c.start.slice(c.at));
    await cdp.send('Input.insertText', { text: act.commit });
  }
  // Polled, as the field may correct its text and caret a moment after the input. Text, caret and
  // selection end are compared in one reading, so they must all be right at the same time.
  await expect.poll(() => read(input)).toEqual({ value: c.value, caret: c.caret, end: c.caret });
}

async function runKind(page: Page, kind: Kind): Promise<void> {
  // The input method commands go over CDP, as Playwright's keyboard has no composition of its own.
  const cdp = await page.context().newCDPSession(page);
  const input = kind.input(page);
  for (const c of kind.cases) {
    // A failing row ends the table, and the step's name tells which field and row it was.
    await test.step(`${kind.kind}: ${c.name}`, async () => { await runCase(page, cdp, input, c); });
  }
  await cdp.detach();
}

test('sign-in fields: phone, code and password keep text and caret through refused keys, full fields, pastes, deletions and input methods', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/login/register');
  await expect(topPage(page).getByText('开启你的账号')).toBeVisible();
  const form = topPage(page);
  await runKind(page, { kind: 'phone', input: () => form.locator('[data-key="phone"]'), cases: phone });
  await runKind(page, { kind: 'code', input: () => form.locator('[data-key="vcode"]'), cases: code });
  await runKind(page, { kind: 'password', input: () => form.locator('[data-key="password"]'), cases: password });
  // what the phone is asked for
  await expect(form.locator('[data-key="phone"]')).toHaveAttribute('inputmode', 'numeric');
  await expect(form.locator('[data-key="phone"]')).toHaveAttribute('autocomplete', 'tel');
  // The limit given to the browser agrees with the 11 digits of phoneFull, as the 16 below does
  // with passwordFull.
  await expect(form.locator('[data-key="phone"]')).toHaveAttribute('maxlength', '11');
  await expect(form.locator('[data-key="vcode"]')).toHaveAttribute('inputmode', 'numeric');
  await expect(form.locator('[data-key="vcode"]')).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(form.locator('[data-key="password"]')).toHaveAttribute('autocomplete', 'new-password');
  await expect(form.locator('[data-key="password"]')).toHaveAttribute('maxlength', '16');
  // the done key closes the keyboard
  await form.locator('[data-key="password"]').focus();
  await page.keyboard.press('Enter');
  await expect(form.locator('[data-key="password"]')).not.toBeFocused();
});

test('withdrawal amount and bank card number keep text and caret through every kind of edit', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/account/withdrawal');
  const amountInput = topPage(page).locator('[data-key="withdrawal_amount"]');
  await expect(amountInput).toBeVisible();
  await runKind(page, { kind: 'amount', input: () => amountInput, cases: amount });
  await expect(amountInput).toHaveAttribute('inputmode', 'decimal');
  // Ten with the point counted, the length of 1234567.89.
  await expect(amountInput).toHaveAttribute('maxlength', '10');

  await page.goto('/account/addWithdrawal');
  const cardInput = topPage(page).getByRole('textbox', { name: '填写银行卡号' });
  await expect(cardInput).toBeVisible();
  await runKind(page, { kind: 'card number', input: () => cardInput, cases: card });
  await expect(cardInput).toHaveAttribute('inputmode', 'numeric');
});

test('price dialog and the 30-character input page keep text and caret through every kind of edit', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/shop/shopSetting');
  // The button's name must begin with the title and a space; whatever follows the space may change
  // without breaking the match.
  const row = (title: string) => topPage(page).getByRole('button', { name: new RegExp('^' + title + ' ') });
  await row('运费满免').click();
  const priceInput = page.locator('[data-key="price_input"]');
  await expect(priceInput).toBeFocused();
  await runKind(page, { kind: 'price', input: () => priceInput, cases: price });
  await page.locator('.base-dialog').getByText('取消').click();
  // The dialog must be gone before the next row of the page is clicked.
  await expect(priceInput).toHaveCount(0);

  await row('店铺简介').click();
  const textInput = topPage(page).locator('[data-key="input"]');
  await expect(textInput).toBeFocused();
  await runKind(page, { kind: 'input page', input: () => textInput, cases: inputPage });
  await expect(textInput).toHaveAttribute('maxlength', '30');
});

/** The typed texts that once came out scrambled: each shows what was typed less the refused characters. */
const scrambled: [string, string, string, string][] = [
  ['/login', 'phone', '138a56', '13856'],
  ['/login', 'phone', '1380000 0012', '13800000012'],
  ['/login/register', 'vcode', '12 34', '1234'],
  ['/login/register', 'password', 'ab中cd12', 'abcd12'],
];

test('what once came out scrambled shows as typed, less the refused characters', async ({ page }) => {
  await seedStore(page, { keyGuide: 'false' });
  for (const [path, key, typed, shown] of scrambled) {
    // Neighbouring rows for the same address use the page already open. The comparison is with the
    // end of the address, so /login/register does not pass for /login and is loaded anew.
    if (!page.url().endsWith(path)) await page.goto(path);
    const input = topPage(page).locator(`[data-key="${key}"]`);
    await clearAndType(page, input, typed);
    // Everything is typed at the end, so the caret belongs behind the last character shown: 138a56
    // gives 13856 with the caret at 5.
    await expect.poll(() => read(input)).toEqual({ value: shown, caret: shown.length, end: shown.length });
  }

  await page.goto('/account/addWithdrawal');
  const card = topPage(page).getByRole('textbox', { name: '填写银行卡号' });
  await clearAndType(page, card, '6222 0212');
  await expect(card).toHaveValue('62220212');

  await page.goto('/account/withdrawal');
  const amountInput = topPage(page).locator('[data-key="withdrawal_amount"]');
  // Only the second point is refused, and the digits after it still go in: 10.5.25 becomes 10.525.
  for (const [typed, shown] of [['12..56', '12.56'], ['10.5.25', '10.525']] as const) {
    await clearAndType(page, amountInput, typed);
    await expect(amountInput).toHaveValue(shown);
  }

  await page.goto('/goods/edit?isAdd=true');
  const goodsPrice = topPage(page).getByRole('textbox', { name: '填写商品单品折后价格' });
  await clearAndType(page, goodsPrice, '12..56');
  await expect(goodsPrice).toHaveValue('12.56');

  await page.goto('/shop/freightConfig');
  const freight = topPage(page);
  // a bracket in the middle takes a range: the first needs its amount before one is added
  await freight.locator('[data-key="订单金额0"]').click();
  await clearAndType(page, page.locator('[data-key="price_input"]'), '3.x78');
  await expect(page.locator('[data-key="price_input"]')).toHaveValue('3.78');
  // Confirmed, not cancelled, because the amount has to stand in the first bracket before the next
  // one is added.
  await page.locator('.base-dialog').getByText('确定').click();
  await expect(freight.locator('[data-key="订单金额0"]')).toHaveText('3.78');
  await freight.locator('[data-key="add"]').click();
  await expect(freight.getByText('订单金额区间')).toBeVisible();
  await freight.locator('[data-key="订单金额1"]').click();
  // The dialog of the second bracket has two fields, one for each end of its range, and both are
  // checked.
  for (const key of ['min_price_input', 'max_price_input']) {
    const input = page.locator(`[data-key="${key}"]`);
    await clearAndType(page, input, '3.x78');
    await expect(input).toHaveValue('3.78');
  }
});

test('sign-in typed with a refused character signs in with the password typed', async ({ page }) => {
  // Renamed on the way in, because `phone` and `password` are the tables of cases in this file.
  const { phone: account, password: typedPassword } = await freshAccount('pass123');
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600' });
  await page.goto('/login');
  const form = topPage(page);
  // The refused letter goes in after the third digit, and 中 after the fourth character of the
  // password.
  await clearAndType(page, form.locator('[data-key="phone"]'), account.slice(0, 3) + 'a' + account.slice(3));
  await clearAndType(page, form.locator('[data-key="password"]'), typedPassword.slice(0, 4) + '中' + typedPassword.slice(4));
  await expect(form.locator('[data-key="phone"]')).toHaveValue(account);
  await expect(form.locator('[data-key="password"]')).toHaveAttribute('autocomplete', 'current-password');
  await form.locator('[data-key="login"]').click();
  // The sign-in is what proves the password: with the 中 still in it, the account would not open.
  await expect(page).toHaveURL(/\/home$/);
});

test('registration typed with a refused character registers the password typed, which then signs in', async ({ page }) => {
  const account = newPhone();
  await seedStore(page, { keyGuide: 'false', shengfen: '河南', fenshu: '600' });
  await page.goto('/login/register');
  const form = topPage(page);
  await expect(form.getByText('开启你的账号')).toBeVisible();
  await allowAnotherSend(account);
  await clearAndType(page, form.locator('[data-key="phone"]'), account.slice(0, 5) + ' ' + account.slice(5));
  await expect(form.locator('[data-key="phone"]')).toHaveValue(account);
  await form.locator('[data-key="getVerificationCode"]').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  const sent = await sentCode(account);
  // The x goes into the middle of the code, so registering succeeds only if the field has dropped
  // it.
  await clearAndType(page, form.locator('[data-key="vcode"]'), sent.slice(0, 3) + 'x' + sent.slice(3));
  await clearAndType(page, form.locator('[data-key="password"]'), 'ab中cd12');
  await form.locator('[data-key="register"]').click();
  await expect(toast(page, '注册成功')).toBeVisible();

  await page.goto('/login');
  const signIn = topPage(page);
  await clearAndType(page, signIn.locator('[data-key="phone"]'), account);
  // Typed without the 中 this time. Reaching the home page shows that registration stored abcd12,
  // the text as the field had reduced it.
  await clearAndType(page, signIn.locator('[data-key="password"]'), 'abcd12');
  await signIn.locator('[data-key="login"]').click();
  await expect(page).toHaveURL(/\/home$/);
});
