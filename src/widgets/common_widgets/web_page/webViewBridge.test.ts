/*
 * Checks which messages posted by an embedded page are let through to a channel handler. Each
 * message goes to acceptBridgeMessage with its sender and an expectation that names the frame's
 * window, its origin, the registered channels and, optionally, the kind of page. A message passes
 * when the sender matches, the channel is registered and the content has the shape that page uses
 * on that channel. The first group covers the library page, the default when no kind is given; the
 * second covers the AI poster page, which reuses some channel names with other shapes.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptBridgeMessage,
  MAX_PICTURE_CHARS,
  PNG_DATA_URL_PREFIX,
  registeredChannels,
  type BridgeExpectation,
} from './webViewBridge';

/**
 * The tests hand these over just as source and frameWindow, so two distinct plain objects are
 * enough and no browser window is needed.
 */
const frameWindow = { name: 'poster frame' };
const otherWindow = { name: 'another frame' };
const ALL = new Set(['uploadComplete', 'clickPoster', 'downloadPoster', 'editContent', 'saveDiyData']);
/**
 * 'null' is a string here, not the null value: browsers report it as the origin of a frame
 * sandboxed without allow-same-origin.
 */
const expected: BridgeExpectation = { frameWindow, origin: 'null', channels: ALL };
const fromFrame = { source: frameWindow, origin: 'null' };

/**
 * Built from the module's own prefix, so the accepted cases follow that constant if it changes.
 */
const png = `${PNG_DATA_URL_PREFIX}iVBORw0KGgo=`;
/**
 * The three element shapes of the library page are told apart by type: '01' carries text, '02' a
 * picture with its scale, '04' the rendered poster. The failing cases below are mostly one of
 * these with a single key spoiled.
 */
const text = { type: '01', position: 'title', content: '店庆' };
const picture = { type: '02', position: 'photo', scalex: 3, scaley: 4 };
const rendered = { type: '04', content: png };

describe('which messages of a page reach their channel', () => {
  // Values that look empty are still valid: index 0, content null, an empty array and a missing
  // message on clickPoster all pass. Unknown keys such as colour do not cause a drop either.
  it.each<[string, unknown]>([
    ['the page finished drawing, with any message', { channel: 'uploadComplete', message: 'ok' }],
    ['a tap, without a message', { channel: 'clickPoster' }],
    ['the rendered picture', { channel: 'downloadPoster', message: png }],
    ['a tapped text', { channel: 'editContent', message: text }],
    [
      'a tapped text with its optional keys and unknown ones',
      {
        channel: 'editContent',
        message: { ...text, proportion: '3:4', index: 0, content: null, colour: 'red' },
      },
    ],
    ['a tapped picture', { channel: 'editContent', message: picture }],
    [
      'the saved elements with the rendered poster',
      { channel: 'saveDiyData', message: [text, picture, rendered] },
    ],
    ['no saved elements', { channel: 'saveDiyData', message: [] }],
  ])('accepts %s', (_c, data) => {
    const verdict = acceptBridgeMessage(data, fromFrame, expected);
    // The message must come back whole, including unknown keys. toEqual treats an undefined
    // property like an absent one, so the tap without a message fits the same comparison.
    expect(verdict).toEqual({
      accepted: true,
      channel: (data as { channel: string }).channel,
      message: (data as { message?: unknown }).message,
    });
  });

  // "toString" is inherited by every plain object, so a lookup that accepted inherited keys would
  // take it for a channel. The oversized picture is the prefix plus MAX_PICTURE_CHARS characters,
  // which puts the whole text over the cap by the length of the prefix. One malformed element
  // drops the whole saved array, not just that element.
  it.each<[string, unknown]>([
    ['a message that is no object', 'uploadComplete'],
    ['no channel', { message: png }],
    ['a channel nobody offers', { channel: 'readCookies', message: '' }],
    ['a name of the object prototype as channel', { channel: 'toString', message: '' }],
    [
      'a picture of another format',
      { channel: 'downloadPoster', message: 'data:image/svg+xml;base64,PHN2Zz4=' },
    ],
    ['a picture that is no text', { channel: 'downloadPoster', message: { src: png } }],
    [
      'a picture over the size cap',
      { channel: 'downloadPoster', message: PNG_DATA_URL_PREFIX + 'A'.repeat(MAX_PICTURE_CHARS) },
    ],
    ['an element that is a JSON text', { channel: 'editContent', message: JSON.stringify(text) }],
    ['an element that is an array', { channel: 'editContent', message: [text] }],
    ['an element without type', { channel: 'editContent', message: { position: 'title' } }],
    ['an element with a numeric type', { channel: 'editContent', message: { ...text, type: 1 } }],
    ['an element without position', { channel: 'editContent', message: { type: '01', content: 'x' } }],
    ['content that is no text', { channel: 'editContent', message: { ...text, content: { html: '<b>' } } }],
    ['proportion that is no text', { channel: 'editContent', message: { ...text, proportion: 0.75 } }],
    ['a fractional index', { channel: 'editContent', message: { ...text, index: 1.5 } }],
    ['a picture without scale', { channel: 'editContent', message: { type: '02', position: 'photo' } }],
    ['a picture scale of 0', { channel: 'editContent', message: { ...picture, scalex: 0 } }],
    ['a negative picture scale', { channel: 'editContent', message: { ...picture, scaley: -4 } }],
    ['a fractional picture scale', { channel: 'editContent', message: { ...picture, scalex: 1.5 } }],
    ['a picture scale as text', { channel: 'editContent', message: { ...picture, scalex: '3' } }],
    ['saved elements that are no array', { channel: 'saveDiyData', message: text }],
    [
      'a malformed saved element among sound ones',
      { channel: 'saveDiyData', message: [text, { type: '02', position: 'photo' }, rendered] },
    ],
    [
      'a rendered poster that is no PNG data URL',
      { channel: 'saveDiyData', message: [text, { type: '04', content: 'x' }] },
    ],
  ])('drops %s', (_c, data) => {
    // Just the flag is compared, so these cases do not depend on the wording of a reason; a later
    // test pins one reason in full.
    expect(acceptBridgeMessage(data, fromFrame, expected).accepted).toBe(false);
  });

  // With no frame shown, source and frameWindow are both undefined, and a bare equality check
  // would let that pair through. An empty channel set stands for a page whose scripts may not run:
  // even the right window and origin get nothing accepted.
  it.each<[string, { source: unknown; origin: string }, BridgeExpectation]>([
    ['another window', { source: otherWindow, origin: 'null' }, expected],
    ['no window at all', { source: null, origin: 'null' }, expected],
    [
      'any window while no frame is shown',
      { source: undefined, origin: 'null' },
      { ...expected, frameWindow: undefined },
    ],
    ['the frame, from another origin', { source: frameWindow, origin: 'https://evil.example' }, expected],
    [
      'the frame of a page with an origin, posting as "null"',
      fromFrame,
      { ...expected, origin: 'https://pic.example.com' },
    ],
    [
      'the frame, on a channel the view did not register',
      fromFrame,
      { ...expected, channels: new Set(['clickPoster']) },
    ],
    ['a page whose scripts may not run', fromFrame, { ...expected, channels: new Set() }],
  ])('drops a sound message from %s', (_c, sender, expectation) => {
    // The same content is accepted from the expected frame in the first table, so a drop here
    // comes from the sender or the expectation, not from the message.
    expect(
      acceptBridgeMessage({ channel: 'uploadComplete', message: 'ok' }, sender, expectation).accepted,
    ).toBe(false);
  });

  it('accepts the page of its own origin, and says why a message was dropped', () => {
    const own = { frameWindow, origin: 'https://pic.example.com', channels: ALL };
    expect(
      acceptBridgeMessage(
        { channel: 'clickPoster' },
        { source: frameWindow, origin: 'https://pic.example.com' },
        own,
      ).accepted,
    ).toBe(true);
    const verdict = acceptBridgeMessage(
      { channel: 'editContent', message: { ...picture, scalex: 0 } },
      fromFrame,
      expected,
    );
    // A dropped message still reports its channel, and the reason starts with that channel's name.
    // Scale 0 is an integer but not a positive one, hence this text.
    expect(verdict).toEqual({
      accepted: false,
      reason: 'editContent: picture scale is not a positive integer',
      channel: 'editContent',
    });
  });

  it('registers the channels that have a handler', () => {
    // A key that is present with an undefined handler does not count as registered, so optional
    // handlers can be passed through as they are.
    expect([...registeredChannels({ clickPoster: () => undefined, downloadPoster: undefined })]).toEqual([
      'clickPoster',
    ]);
  });
});

describe('which messages of the AI poster page reach their channel', () => {
  const DIY = new Set([
    'saveDiyData',
    'saveEditData',
    'updateDiyDataList',
    'editText',
    'doubleClickText',
    'editImage',
    'clickPoster',
    'uploadComplete',
    'closeBottomMenu',
  ]);
  // The page field selects the shapes to check against; the window and origin rules stay the same
  // as for the library page.
  const diy: BridgeExpectation = { frameWindow, origin: 'null', channels: DIY, page: 'diyPoster' };
  // Quotes, a backslash and markup inside the content check that a layer passes as a plain object,
  // whatever its text holds.
  const layer = { left: 10, top: 20, type: 'text', content: "店's\\庆<br/>" };
  // A scalex of 1.5 is accepted on this page, whereas the library page drops a picture element
  // whose scale is not a positive integer.
  const selected = {
    content: '店庆',
    index: 2,
    proportion: '3:4',
    type: 'text',
    position: '1,2',
    scalex: 1.5,
  };

  // saveDiyData takes the picture text itself here, not an array of elements. The index of a
  // selection may be missing, but when present it must be a whole number, as the dropped cases
  // below show.
  it.each<[string, unknown]>([
    ['the rendered poster', { channel: 'saveDiyData', message: png }],
    ['the layers on save', { channel: 'saveEditData', message: [layer] }],
    ['the layers after a change, none left', { channel: 'updateDiyDataList', message: [] }],
    ['a selected text', { channel: 'editText', message: selected }],
    ['a double-tapped text without index', { channel: 'doubleClickText', message: { content: 'x' } }],
    ['a selected picture', { channel: 'editImage', message: { index: 0, proportion: '3:4' } }],
    ['a tap beside the layers, with any message', { channel: 'closeBottomMenu', message: 42 }],
    ['a tap on the poster', { channel: 'clickPoster', message: 'click' }],
  ])('accepts %s', (_c, data) => {
    expect(acceptBridgeMessage(data, fromFrame, diy).accepted).toBe(true);
  });

  it.each<[string, unknown]>([
    // the library's page saves an element array on this channel; this page, a picture
    ['an element array on the picture channel', { channel: 'saveDiyData', message: [text, rendered] }],
    ['a picture of another format', { channel: 'saveDiyData', message: 'data:image/jpeg;base64,/9j/' }],
    [
      'a picture over the size cap',
      { channel: 'saveDiyData', message: PNG_DATA_URL_PREFIX + 'A'.repeat(MAX_PICTURE_CHARS) },
    ],
    ['layers as a JSON text', { channel: 'saveEditData', message: JSON.stringify([layer]) }],
    ['layers that are no objects', { channel: 'updateDiyDataList', message: [layer, 'x'] }],
    ['a selection that is a JSON text', { channel: 'editText', message: JSON.stringify(selected) }],
    ['a fractional index', { channel: 'editImage', message: { index: 0.5 } }],
    ['an index as text', { channel: 'editText', message: { content: 'x', index: '2' } }],
    ['content that is no text', { channel: 'doubleClickText', message: { content: ['x'] } }],
    ['a channel of the library page only', { channel: 'downloadPoster', message: png }],
  ])('drops %s', (_c, data) => {
    // downloadPoster is added to the registered channels so that its case is dropped because of
    // the page kind; with DIY alone it would already fail as unregistered.
    expect(
      acceptBridgeMessage(data, fromFrame, { ...diy, channels: new Set([...DIY, 'downloadPoster']) })
        .accepted,
    ).toBe(false);
  });

  it('keeps the library page to its own shapes', () => {
    // The mirror of the AI poster case: the same PNG text on saveDiyData passes there and is
    // dropped here, where an element array is expected.
    expect(acceptBridgeMessage({ channel: 'saveDiyData', message: png }, fromFrame, expected).accepted).toBe(
      false,
    );
    // DIY registers editText, so the drop comes from the library page having no such channel, not
    // from a missing registration.
    expect(
      acceptBridgeMessage({ channel: 'editText', message: selected }, fromFrame, {
        ...expected,
        channels: DIY,
      }).accepted,
    ).toBe(false);
  });
});
