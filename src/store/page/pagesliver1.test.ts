import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { MemoryBackend } from '../../platform/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { ToastStore } from '../../util/toast_utils';
import { _Pagesliver1State } from './pagesliver1';
import { _StoreAuditPageState } from './store_audit_page';

let backend: MemoryBackend;
let driver: MemoryPageDriver;

beforeEach(async () => {
  backend = new MemoryBackend({ shengfen: '北京', kemu: '综合' });
  await SpUtil.init(backend, backend);
  driver = new MemoryPageDriver('/login');
  AppNavigator.instance.reset('/login', driver);
  ToastStore.instance.clear();
});

const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

describe('profile form', () => {
  it('opens empty even with a stored profile; each missing choice stops submit with its message', async () => {
    const state = new _Pagesliver1State().attachForTest({});
    expect([state._province, state._track, state._batch, state._controller.text]).toEqual(['', '', '', '']);
    const steps: [() => void, string][] = [
      [() => { state._province = '河南'; }, '请选择省份'],
      [() => { state._controller.text = '600'; }, '请填写分数'],
      [() => { state._track = '理科'; }, '请填写科目'],
    ];
    for (const [fill, message] of steps) {
      ToastStore.instance.clear();
      state._submit();
      expect(toasts()).toEqual([message]);
      fill();
    }
    await SpUtil.flush();
    expect(backend.writes).toEqual([]);
    expect(driver.calls).toEqual([]);

    state._submit();
    await SpUtil.flush();
    expect(backend.writes.map(([k]) => k)).toEqual(['shengfen1', 'shengfen2', 'shengfen', 'fenshu', 'pici', 'kemu']);
    expect(driver.calls).toEqual(['push /store/auditResult']);
    state.detachForTest();
  });

  it('the audit form stores three keys without checks', async () => {
    const state = new _StoreAuditPageState().attachForTest({});
    state._submit();
    await SpUtil.flush();
    expect(backend.writes).toEqual([['shengfen', ''], ['fenshu', ''], ['pici', '']]);
    expect(SpUtil.getString('kemu')).toBe('综合');
    expect(driver.calls).toEqual(['push /store/auditResult']);
    state.detachForTest();
  });
});
