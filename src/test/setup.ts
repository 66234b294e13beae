import { afterEach, beforeEach } from 'vitest';
import { MemoryStore } from '../xq_base/share_preferences/KeyValueStore';
import { SharePreferenceUtil } from '../xq_base/share_preferences/SharePreferenceUtil';

// Each test starts with an empty key-value store.
beforeEach(() => {
  SharePreferenceUtil.useStore(new MemoryStore());
});

afterEach(() => {
  SharePreferenceUtil.useStore(new MemoryStore());
});
