// The files journeys pick through the file chooser.
import { fileURLToPath } from 'node:url';

/** A 64 × 48 JPEG (scripts/gen-e2e-fixtures.mjs, kept in the repository). */
export const PHOTO_FIXTURE = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));

/** A 90 × 160 JPEG, portrait 9:16 exactly (scripts/gen-e2e-fixtures.mjs, kept in the repository). */
export const PORTRAIT_FIXTURE = fileURLToPath(new URL('./fixtures/portrait.jpg', import.meta.url));

/**
 * A decodable WebM of 12 seconds, 360 × 640, VP8, its frames blue with a white
 * square at the top left (made before the journeys by scripts/make-video-fixture.mjs,
 * not kept in the repository).
 */
export const VIDEO_FIXTURE = fileURLToPath(new URL('./fixtures/video.webm', import.meta.url));

/** One second of a tone, a 8 kHz mono 16-bit WAV (scripts/gen-e2e-fixtures.mjs, kept in the repository). */
export const WAV_FIXTURE = fileURLToPath(new URL('./fixtures/tone.wav', import.meta.url));
