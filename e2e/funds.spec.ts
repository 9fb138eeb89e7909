/*
 * Browser tests that walk through the money pages: overview and withdrawal, record list, bound
 * accounts, adding an account, and the withdrawal password. A test opens its own route and moves
 * on by tapping, so pages pile up in the DOM and page content is looked up through top(). Sheets,
 * the keypad and dialogs are looked up on the whole page instead. Gestures in which the finger
 * must rest or drag go through Finger and longPress.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { Finger, longPress, pointIn, tap } from './touch';

/** The page on top (pages beneath stay in the DOM, hidden). */
function top(page: Page) {
  // A locator is resolved anew at each use, so one kept in a constant follows whichever page is on
  // top at that moment. During a transition the last match is the entering page.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

test.beforeEach(async ({ page }) => {
  // Runs before the test body, and so before its goto, which is when the seeding script takes
  // effect.
  await seedStore(page, { keyGuide: 'false' });
});

test('funds overview counts up, then a withdrawal to the WeChat account reaches the result and back', async ({ page }) => {
  await page.goto('/account');
  const card = top(page).locator('[data-key="account_card"]');
  // The amounts count up from a lower value; toContainText retries until the final figure stands
  // there.
  await expect(card).toContainText('30.12');
  await expect(card).toContainText('20000.00');
  await expect(card).toContainText('0.02');

  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '提现' })).toBeVisible();
  const submit = top(page).locator('[data-key="提现"]');
  // Neither account nor amount is set yet. The button is checked again once both are in.
  await expect(submit).toBeDisabled();

  await top(page).locator('[data-key="withdrawal_account"]').click();
  await expect(top(page).getByRole('heading', { name: '选择账号' })).toBeVisible();
  await top(page).locator('[data-key="account_1"]').click();
  const account = top(page).locator('[data-key="withdrawal_account"]');
  await expect(account).toContainText('微信');
  await expect(account).toContainText('周小舟');

  await top(page).getByLabel('提现金额').fill('1');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(top(page).getByRole('heading', { name: '提现结果' })).toBeVisible();
  // The result page is expected to report a failed submission; what this test follows is the way
  // there and back.
  await expect(top(page).getByText('提现申请提交失败，请重新提交')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  // the form kept what was entered
  await expect(top(page).getByRole('heading', { name: '提现' })).toBeVisible();
  await expect(top(page).getByLabel('提现金额')).toHaveValue('1');
  await expect(top(page).locator('[data-key="withdrawal_account"]')).toContainText('微信');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // the overview is the same one: its amounts stay at their values
  await expect(top(page).getByRole('heading', { name: '资金管理' })).toBeVisible();
  await expect(top(page).locator('[data-key="account_card"]')).toContainText('30.12');
});

test('the record lists: eight day sections with 36 rows, headers stick while scrolling', async ({ page }) => {
  await page.goto('/account/withdrawalRecordList');
  const list = top(page).locator('.record-list');
  await expect(list.locator('[data-section]')).toHaveCount(8);
  await expect(list.locator('.record-row')).toHaveCount(36);
  await expect(list.locator('[data-section]').first().locator('.record-row')).toHaveCount(1);
  await expect(list.locator('[data-section]').first()).toContainText('审核失败');

  // scroll 100 px into the sixth section: its header stays at the top of the list
  const sixth = list.locator('[data-section]').nth(5);
  // The sections' parent is the scroller. Its top edge is put 100 px below the start of the
  // section, so a header that did not stick would stand about 100 px above the list.
  await sixth.evaluate((el) => { const s = el as HTMLElement; (s.parentElement as HTMLElement).scrollTop = s.offsetTop + 100; });
  const header = sixth.locator('.record-list__header');
  await expect(header).toHaveText('2018/06/06');
  await expect.poll(async () => {
    const [h, l] = await Promise.all([header.boundingBox(), list.boundingBox()]);
    // The distance between the two top edges, rounded to absorb fractions of a pixel. A header
    // without a box counts as -1, so it cannot give 0 against a list at y 0 or lower.
    return Math.round((h?.y ?? -1) - (l?.y ?? 0));
  }).toBe(0);
});

test('withdrawal accounts: a card turns over, a long press unbinds it', async ({ page }) => {
  await page.goto('/account/withdrawalAccount');
  const cards = top(page).locator('.withdrawal-account-item__turn');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('微信');
  await expect(cards.nth(1)).toContainText('**** **** **** 5236');

  await cards.nth(1).click();
  // Turned now and left so on purpose: the end of the test checks that this state stays with its
  // account.
  await expect(cards.nth(1)).toHaveAttribute('data-face', 'back');
  await expect(cards.nth(1).getByText('提现')).toBeVisible();

  // a long press on the WeChat card: the finger stays down until the sheet shows, and the sheet
  // stays once it is lifted (the click the lift makes is no tap on the barrier)
  const question = page.getByText('是否确认解绑，防止错误操作');
  // Brings up the unbind sheet and leaves it open with the finger lifted. The callback is awaited
  // while the finger is down; the two checks after it run once it is up. It is used three times,
  // for the three ways the sheet goes away: drag, barrier tap and confirmation.
  const holdOn = async (): Promise<void> => {
    await longPress(page, await pointIn(cards.nth(0)), () => expect(question).toBeVisible());
    await expect(page.getByRole('button', { name: '确认解绑' })).toBeVisible();
    await expect(question).toBeVisible();
  };
  await holdOn();
  // held still on the sheet the finger changes nothing; a drag down closes it
  const sheet = page.locator('[data-key="unbind_sheet"]');
  const finger = await Finger.of(page);
  // Half across and a tenth down the sheet, near its upper edge.
  const at = await pointIn(sheet, 0.5, 0.1);
  await finger.press(at);
  await finger.moveTo({ x: at.x, y: at.y + 150 }, 12);
  await finger.lift();
  await expect(question).toBeHidden();
  // Closing the sheet by a drag must unbind nothing, so all three accounts are still there.
  await expect(cards).toHaveCount(3);
  // the card was not turned by the press
  await expect(cards.nth(0)).toHaveAttribute('data-face', 'front');

  // a tap above the sheet, on its barrier, closes it too
  await holdOn();
  await tap(page, { x: 195, y: 100 });
  await expect(question).toBeHidden();
  await expect(cards).toHaveCount(3);

  await holdOn();
  await tap(page, await pointIn(page.getByRole('button', { name: '确认解绑' })));
  await expect(page.getByText('是否确认解绑，防止错误操作')).toBeHidden();
  // With the first card gone the others move up by one: the old nth(1) is now nth(0). A turned
  // state tied to the position rather than the account would show on the wrong card.
  await expect(cards).toHaveCount(2);
  // the turned card is still the 工商银行 one
  await expect(cards.nth(0)).toHaveAttribute('data-face', 'back');
  await expect(cards.nth(0)).toHaveAttribute('data-account', '工商银行');
  await expect(cards.nth(1)).toContainText('渤海银行');
});

test('add an account: a city through the letter bar and a common bank fill their rows', async ({ page }) => {
  await page.goto('/account/withdrawalAccount');
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(top(page).getByRole('heading', { name: '添加账号' })).toBeVisible();

  // The label's characters are spaced apart, hence \s+ between them.
  await top(page).getByRole('button', { name: /开\s+户\s+地/ }).click();
  await expect(top(page).getByRole('heading', { name: '开户地点' })).toBeVisible();
  const xian = top(page).getByRole('button', { name: '西安' });
  await expect(top(page).getByRole('button', { name: '阿拉善盟' })).toBeVisible();
  // 阿拉善盟 was awaited first, so the list is filled by now and 西安 is merely scrolled out of sight.
  await expect(xian).not.toBeInViewport();
  // a finger slides down the letter bar from A to X; the list follows the letter under it
  const finger = await Finger.of(page);
  await finger.press(await pointIn(top(page).locator('.az-list-view__entry[data-tag="A"]')));
  await finger.moveTo(await pointIn(top(page).locator('.az-list-view__entry[data-tag="X"]')), 12);
  // it rests on X while the list shows the X rows
  await finger.hold(async () => {
    await expect(top(page).locator('.az-list-view__entry--touched')).toHaveText('X');
    await expect(xian).toBeInViewport();
  });
  await finger.lift();
  await expect(top(page).locator('.az-list-view__entry--touched')).toHaveCount(0);
  await expect(xian).toBeInViewport();
  await tap(page, await pointIn(xian));

  await expect(top(page).getByRole('heading', { name: '添加账号' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /开\s+户\s+地/ })).toContainText('西安');

  await top(page).getByRole('button', { name: /银行名称/ }).click();
  await expect(top(page).getByRole('heading', { name: '开户银行' })).toBeVisible();
  // A tap on a common bank returns straight to the form, with no confirming step.
  await top(page).locator('.common-banks__row', { hasText: '招商银行' }).click();

  await expect(top(page).getByRole('heading', { name: '添加账号' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /银行名称/ })).toContainText('招商银行');
  // The form must keep the city while another page is opened for the bank. The branch was never
  // picked, so its row still shows the prompt.
  await expect(top(page).getByRole('button', { name: /开\s+户\s+地/ })).toContainText('西安');
  await expect(top(page).getByRole('button', { name: /支行名称/ })).toContainText('选择开户支行');

  // WeChat hides the bank rows and keeps them: back to a bank card, the picks are still there
  await top(page).getByLabel('填写您的真实姓名').fill('林晓');
  await top(page).getByRole('button', { name: /账号类型/ }).click();
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expect(top(page).getByText('绑定本机当前登录的微信号')).toBeVisible();
  // toBeHidden also passes when the row is not in the DOM at all, so this does not fix how the
  // form hides it.
  await expect(top(page).getByRole('button', { name: /银行名称/ })).toBeHidden();
  await top(page).getByRole('button', { name: /账号类型/ }).click();
  await page.getByRole('button', { name: '银行卡(对公账户)' }).click();
  await expect(top(page).getByRole('button', { name: /银行名称/ })).toContainText('招商银行');
  await expect(top(page).getByLabel('填写您的真实姓名')).toHaveValue('林晓');
  await expect(top(page).getByText('绑定持卡人本人的银行卡')).toBeVisible();
});

test('withdrawal password: the keypad takes six digits; 忘记密码 leads to the SMS countdown', async ({ page }) => {
  await page.goto('/account/withdrawalPassword');
  await top(page).getByRole('button', { name: '修改密码' }).click();
  const keypad = page.locator('[data-key="password_keypad"]');
  await expect(keypad).toBeVisible();
  // Stops one digit short of six, because the sixth digit completes the entry and empties the
  // boxes.
  for (const d of ['1', '2', '3', '4', '5']) await keypad.getByRole('button', { name: d, exact: true }).click();
  await expect(keypad.locator('.password-keypad__box', { hasText: '●' })).toHaveCount(5);
  await keypad.getByRole('button', { name: '删除' }).click();
  await expect(keypad.locator('.password-keypad__box', { hasText: '●' })).toHaveCount(4);
  // After the deletion four digits are left, so 6 and 7 bring the entry to six: 1, 2, 3, 4, 6, 7.
  await keypad.getByRole('button', { name: '6', exact: true }).click();
  await keypad.getByRole('button', { name: '7', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '密码：●●●●●●' })).toBeVisible();
  // The keypad clears itself after a full entry but stays open until 关闭 is tapped.
  await expect(keypad.locator('.password-keypad__box', { hasText: '●' })).toHaveCount(0);
  await keypad.getByRole('button', { name: '关闭' }).click();
  await expect(keypad).toBeHidden();

  await top(page).getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByText('为了您的账户安全需先进行短信验证并设置提现密码。')).toBeVisible();
  // The SMS dialog opens only after this notice is confirmed.
  await page.getByRole('button', { name: '确定' }).click();
  const sms = page.locator('[data-key="sms_verify_dialog"]');
  await expect(sms).toBeVisible();
  await sms.getByRole('button', { name: '获取验证码' }).click();
  // The countdown starts at 60 and may have ticked once before the check looks, so 59 is accepted
  // too. The button stays disabled while it counts.
  await expect(sms.getByRole('button', { name: /已发送\((60|59) s\)/ })).toBeDisabled();
  await sms.getByRole('button', { name: '点击输入' }).click();
  // the tap moves the focus to the code field in the next task: type once it is there
  await expect(sms.getByLabel('验证码', { exact: true })).toBeFocused();
  // Keys go to whatever element has the focus. The sixth digit is enough to bring the toast; no
  // button confirms the code, and the dialog stays open until it is closed.
  await page.keyboard.type('246810');
  await expect(page.getByRole('status').filter({ hasText: '验证码：246810' })).toBeVisible();
  await sms.getByRole('button', { name: '关闭' }).click();
  await expect(sms).toBeHidden();
});
