import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { MemoryBackend } from '../../platform/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { readTappedRecord } from '../hand_over_keys';
import { onMajorCardTap } from './major_card_tap';

describe('major card tap', () => {
  let driver: MemoryPageDriver;
  beforeEach(async () => {
    const backend = new MemoryBackend({ beiyong1: '从前的学校', beiyong5: '从前的第五列' });
    await SpUtil.init(backend, backend);
    driver = new MemoryPageDriver('/home');
    AppNavigator.instance.reset('/home', driver);
  });

  it('replaces the tapped-record keys and stays on the page', () => {
    const push = vi.spyOn(driver, 'push');
    const before = AppNavigator.instance.routes.length;
    onMajorCardTap({ username1: '郑州大学', username2: '软件工程', username3: '河南', username4: '理科' });
    // username5 missing from the reply: the earlier tap's value is gone
    expect(readTappedRecord()).toEqual({ beiyong1: '郑州大学', beiyong2: '软件工程', beiyong3: '河南', beiyong4: '理科', beiyong5: '' });
    expect(push).not.toHaveBeenCalled();
    expect(AppNavigator.instance.routes).toHaveLength(before);
  });
});
