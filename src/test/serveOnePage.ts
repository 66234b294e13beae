import { http, HttpResponse } from 'msw';
import { server } from '../../stand_in/node';

/**
 * The stand-in answers every GET of `path` with one page holding all of
 * `records` (a page of `size`, 20 unless told); `extra`, when given, closes the
 * reply as the server's own field.
 */
export function serveOnePage(
  path: string,
  records: object[],
  { size = 20, ...extra }: { size?: number; extra?: null } = {},
): void {
  server.use(
    http.get(`*${path}`, () =>
      HttpResponse.json({
        success: true,
        code: '200',
        msg: '',
        data: { page: { records, total: records.length, size, current: 1, pages: 1 } },
        ...extra,
      }),
    ),
  );
}
