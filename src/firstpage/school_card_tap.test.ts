import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { MemoryBackend } from '../platform/kv_backend';
import { SpUtil } from '../util/sp_util';
import { readTappedRecord } from './hand_over_keys';
import { onSchoolCardTap } from './school_card_tap';

describe('school card tap', () => {
  let driver: MemoryPageDriver;
  beforeEach(async () => {
    const backend = new MemoryBackend({ beiyong5: '从前的学校类型' });
    await SpUtil.init(backend, backend);
    driver = new MemoryPageDriver('/home');
    AppNavigator.instance.reset('/home', driver);
  });

  it('stores the row before the detail page opens, so the page reads the tapped school', () => {
    const seen: string[] = [];
    const push = vi.spyOn(driver, 'push').mockImplementation((path) => {
      seen.push(path + ' ' + readTappedRecord().beiyong1);
    });
    onSchoolCardTap({ mounted: true }, { username1: '郑州大学', username2: '郑州', username3: '河南省', username4: '公办' });
    expect(seen).toEqual(['/order/info 郑州大学']);
    // username5 missing from the reply: the earlier tap's value is gone
    expect(readTappedRecord()).toEqual({ beiyong1: '郑州大学', beiyong2: '郑州', beiyong3: '河南省', beiyong4: '公办', beiyong5: '' });
    push.mockRestore();
  });
});
