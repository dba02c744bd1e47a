/*
 * Checks which address schemes webLinkKind lets through, and how the linking fake behaves. The
 * second block scripts refusals with refuseURLs, calls the facility as the app would, then reads
 * back what the fake recorded.
 */
import * as linking from '@/app/platform/linking';

import { linkingCalls, openedURLs, refuseURLs } from './fake';
import { webLinkKind } from './webLinks';

describe('which addresses the browser opens', () => {
  it.each([
    ['https://club.example/home/policy/', 'page'],
    ['HTTP://club.example', 'page'],
    ['mailto:help%40club.example?subject=Hi&body=Line', 'handoff'],
    ['sms:?&body=Join me', 'handoff'],
    ['mailto:?&body=a<br>b', 'handoff'],
    ['tel:+3212345', 'handoff'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['itms-apps://apps.apple.com/app/id1', null],
    ['not an address', null],
    ['', null],
  ])('%j is %s', (url, kind) => {
    expect(webLinkKind(url)).toBe(kind);
  });
});

describe('the linking fake that tests use', () => {
  it('records the addresses and refuses those it was told to', async () => {
    refuseURLs('market:');
    expect(await linking.canOpenURL('market://details?id=app')).toBe(false);
    await expect(linking.openURL('market://details?id=app')).rejects.toThrow();
    await linking.openURL('mailto:owner@club.example');

    expect(openedURLs()).toEqual(['mailto:owner@club.example']);
    // A refused openURL still counts as a call, though its address is absent from openedURLs
    // above.
    expect(linkingCalls().map((call) => call.op)).toEqual(['canOpenURL', 'openURL', 'openURL']);

    // Called with no argument, the fake refuses even a plain https address.
    refuseURLs();
    expect(await linking.canOpenURL('https://club.example')).toBe(false);
  });
});
