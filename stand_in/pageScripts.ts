// The page side of the bridge, for every stand-in page the app shows in a frame:
// a page speaks only by posting {channel, message} to its parent and answers only
// the {call, args} its parent posted, on the calls it names. Each is a piece of
// the page's script, written into it where the page defines it.

/** `post(channel, message)`: a message to the app. */
export const PAGE_POST = String.raw`var post = function (channel, message) { parent.postMessage({ channel: channel, message: message }, '*'); };`;

/** Runs each {call, args} the parent posts on the page's `calls`; anything else is ignored. */
export const PAGE_CALLS_LISTENER = String.raw`window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || typeof d.call !== 'string' || !Array.isArray(d.args)) return;
    if (!Object.prototype.hasOwnProperty.call(calls, d.call)) return;
    calls[d.call].apply(null, d.args);
  });`;
