// The one reader of the Base64 pictures that poster pages hand over. Pages and
// their canvas libraries do not all write it alike: some wrap lines, some drop
// or double the "=" padding, some write the URL alphabet ("-", "_") or escape
// "+", "/" and "=" as %2B, %2F and %3D. Whether a given picture's text holds
// any of those characters depends on its bytes (a tiny picture and a larger
// one differ), so a strict reader fails on some pictures and not on others.

const DATA_URL = /^data:[^,]*,/i;

/**
 * The bytes of a Base64 picture, with or without its "data:…," head. Throws
 * when the text is not Base64 in any of the forms above.
 */
export function decodePictureBase64(text: string): Uint8Array {
  let body = text.replace(DATA_URL, '');
  if (body.includes('%')) body = decodeURIComponent(body);
  body = body.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('不是Base64图片数据');
  const bin = atob(body.padEnd(body.length + ((4 - (body.length % 4)) % 4), '='));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}
