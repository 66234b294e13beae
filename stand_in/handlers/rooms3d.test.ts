/*
 * Fetches room addresses and checks which of them answer with the canvas page.
 */
import { describe, expect, it } from 'vitest';
import { seedSmartHomeItems } from '../seed/smartHomeContent';
import { roomUrl } from './rooms3d';

describe('the stand-in panorama rooms', () => {
  it('serve every seeded 3D link as a canvas room', async () => {
    const links = seedSmartHomeItems.filter((i) => i.type === '03').map((i) => i.picurl);
    expect(links.length).toBeGreaterThan(0);
    // The extra name is not seeded: the room page is served whatever the name is.
    for (const link of [...links, roomUrl('any_new_room')]) {
      const reply = await fetch(link);
      expect([link, reply.status, (await reply.text()).includes('<canvas')]).toEqual([link, 200, true]);
    }
  });

  // The ".png" address still matches the room route, so the 404 comes from `roomPage`.
  it('answer 404 for an address that is not a room page', async () => {
    expect((await fetch(roomUrl('x').replace('.html', '.png'))).status).toBe(404);
  });
});
