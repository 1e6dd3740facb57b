/*
 * Checks which links may reach the host, first by the verdict of isAllowedDeepLink, then through
 * navigateToDeepLink, seen from both ends: the links held by hostRecorder and the calls to a spied
 * reportError. The recorder outlives a single test, so it is cleared before each one, and the
 * spies are restored after each.
 */
import { hostRecorder } from '../platform/nativeAppHost.web';
import * as errorReporting from '../services/errorReporting';
import { isAllowedDeepLink } from './isAllowedDeepLink';
import { navigateToDeepLink } from './navigateToDeepLink';

/**
 * Records of another kind map to an empty array, which flatMap drops, so only the links remain, in
 * the order they were opened.
 */
const openedLinks = () =>
  hostRecorder.getSnapshot().flatMap((record) => (record.kind === 'deepLink' ? [record.link] : []));

describe('links handed to the host', () => {
  beforeEach(() => hostRecorder.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['orvel://product/D1234', true],
    ['orvel://cart', true],
    ['ORVEL://campaign/black-friday?src=agent', true],
    ['https://shop.example/campanii/vara', true],
    ['http://shop.example', true],
    ['HTTPS://shop.example/a b', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0Aalert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['file:///sdcard/Download/x.html', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['market://details?id=com.evil', false],
    ['orvel:product/1', false],
    ['orvelx://cart', false],
    ['https:///evil.example', false],
    ['https:evil.example', false],
    ['//evil.example/x', false],
    ['/p/D1234', false],
    [' https://shop.example', false],
    ['\u0000https://shop.example', false],
    ['https://shop.example/\nx', false],
    ['orvel://product/\u202Etxt.exe', false],
    ['https://shop.example/\u200Bx', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is allowed: %p', (link, allowed) => {
    expect(isAllowedDeepLink(link)).toBe(allowed);
  });

  it('opens an allowed link and reports nothing', () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    navigateToDeepLink('orvel://campaign/7');
    navigateToDeepLink('https://shop.example/info');
    expect(openedLinks()).toEqual(['orvel://campaign/7', 'https://shop.example/info']);
    expect(report).not.toHaveBeenCalled();
  });

  it('drops any other link and reports it by its scheme only', () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    navigateToDeepLink('intent://x#Intent;package=com.evil;S.token=secret;end');
    navigateToDeepLink('javascript:steal()');
    expect(openedLinks()).toEqual([]);
    expect(report.mock.calls.map(([, context]) => context)).toEqual([
      { scheme: 'intent:' },
      { scheme: 'javascript:' },
    ]);
  });
});
