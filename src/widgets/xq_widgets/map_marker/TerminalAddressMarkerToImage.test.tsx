// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { TerminalAddressMarkerToImage } from './TerminalAddressMarkerToImage';

describe('TerminalAddressMarkerToImage', () => {
  it.each([
    [{ gpsaddress: '滨江区江南大道588号', address: '江南大道' }, '滨江区江南大道588号'],
    [{ gpsaddress: '', address: '江南大道588号恒鑫大厦' }, '江南大道588号恒鑫大厦'],
    [{ address: '江南大道588号恒鑫大厦' }, '江南大道588号恒鑫大厦'],
    [{}, ''],
  ])('%j: the bubble reads %j', (branch, text) => {
    const key = createRef<HTMLDivElement>();
    render(<TerminalAddressMarkerToImage branch={branch} markerKey={key} />);
    // The key carries the whole view: bubble, arrow and pin are drawn into one picture.
    expect(key.current!.textContent).toBe(text);
    expect(key.current!.querySelector('img')!.style.width).toBe('24px');
  });
});
