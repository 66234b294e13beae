/*
 * Reads a check reply with UpgradeResponseBean.fromMap and writes it back with toJson, expecting
 * nothing lost, added or reordered.
 */
import { describe, expect, it } from 'vitest';
import { UpgradeResponseBean } from './beans';

// The check's reply as the server sends it: a forced version with its digest.
const reply = {
  success: true,
  code: '200',
  msg: '成功',
  data: {
    version: {
      name: 'Tarvik_Android',
      val: 12,
      disp: '2.0.0',
      dwurl: 'https://apk.example.cn/Tarvik.apk',
      needupflg: '01',
      upcontent: '修复了已知问题',
      vername: '2.0.0',
      sha256: 'ab'.repeat(32),
    },
  },
  extra: null,
};

describe('the check reply', () => {
  it('writes the envelope and the version back with their keys in order', () => {
    const json = UpgradeResponseBean.fromMap(reply)!.toJson();
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(reply));
  });

  it('writes no digest the server did not send, and absent parts as null', () => {
    // Takes the digest out, leaving the other version fields in place.
    const { sha256: _none, ...version } = reply.data.version;
    const json = UpgradeResponseBean.fromMap({ success: false, data: { version } })!.toJson();
    expect(json).toEqual({ success: false, code: null, msg: null, data: { version }, extra: null });
    // toEqual treats a key holding undefined as absent, so the keys are checked separately.
    expect(Object.keys((json.data as { version: object }).version)).not.toContain('sha256');
  });
});
