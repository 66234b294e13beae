import { http } from 'msw';
import { server } from '../../stand_in/node';

/** Holds the replies of a path (whose query passes `when`) until released; they then go to the stand-in. */
export function holdReplies(
  method: 'get' | 'post',
  path: string,
  when: (q: URLSearchParams) => boolean = () => true,
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      if (when(new URL(request.url).searchParams)) await gate;
      return undefined;
    }),
  );
  return release;
}
