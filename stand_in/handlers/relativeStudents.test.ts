/*
 * Saves a parent's linked students by POST and then reads the parent's membership row to see what
 * was stored. The refusal cases expect the seeded links, so the changes made by the successful
 * saves must be undone between tests.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { db } from '../db';
import { ROLE_REFUSED_MSG } from '../route';
import { SEED_AUTH } from '../seed/ids';
import { NOT_A_PARENT_MSG, NOT_A_STUDENT_MSG } from './relativeStudents';

type Reply = { success: boolean; msg: string };

const post = standInCaller<Reply>({ method: 'POST' });
const save = (pFuid: string, fuids: string, authId: string = SEED_AUTH.schoolAdmin) =>
  post('/app/appEditParentStudent', { pFuid, fuids }, { authId });

/** 陈志远 as a parent at the school, linked to 陈小宇 and 张一鸣. */
const PARENT = 'F300004';
/**
 * Looks the row up anew on every call, because a save puts a new array on it and a reference taken
 * earlier would show the old links.
 */
const links = () => db.memberships.find((m) => m.fuid === PARENT)?.studentfuids;

describe('app/appEditParentStudent', () => {
  // A save replaces the former links, drops repeated ids, and unlinks everyone when the list is
  // empty.
  it.each([
    ['F320102,F320104', ['F320102', 'F320104']],
    ['F320105,F320105', ['F320105']],
    ['', []],
  ])('sets the links to %j', async (fuids, after) => {
    expect(await save(PARENT, fuids)).toMatchObject({ success: true });
    expect(links()).toEqual(after);
  });

  it.each([
    ['a teacher is no parent', 'F320201', 'F320101', SEED_AUTH.schoolAdmin, NOT_A_PARENT_MSG],
    ['a parent of another organisation', PARENT, 'F320101', SEED_AUTH.companyAdmin, NOT_A_PARENT_MSG],
    ['a teacher is no student', PARENT, 'F320101,F320201', SEED_AUTH.schoolAdmin, NOT_A_STUDENT_MSG],
    ['a student of another organisation', PARENT, 'F320601', SEED_AUTH.schoolAdmin, NOT_A_STUDENT_MSG],
    ['an ordinary user', PARENT, 'F320101', SEED_AUTH.schoolUser, ROLE_REFUSED_MSG],
  ])('refuses: %s', async (_, pFuid, fuids, authId, msg) => {
    expect(await save(pFuid, fuids, authId)).toMatchObject({ success: false, msg });
    expect(links()).toEqual(['F320101', 'F320103']);
  });
});
