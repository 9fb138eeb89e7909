// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserEntity } from '../shop/models/user_entity';
import { UserProvider } from './user_provider';

describe('UserProvider', () => {
  it('starts without a user and stays so, silent, until one is set', () => {
    const p = new UserProvider();
    let calls = 0;
    p.addListener(() => { calls++; });
    expect(p.user).toBeNull();
    expect(calls).toBe(0);
  });

  it('every setUser notifies, the same record again too; listeners see the latest', () => {
    const p = new UserProvider();
    const seen: (UserEntity | null)[] = [];
    p.addListener(() => { seen.push(p.user); });
    const a = new UserEntity();
    const b = new UserEntity();
    p.setUser(a);
    p.setUser(b);
    p.setUser(b);
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(a);
    expect(seen[1]).toBe(b);
    expect(seen[2]).toBe(b);
  });
});
