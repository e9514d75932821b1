/*
 * Runs a table of load requests through decideNavigation and compares each decision with the
 * expected one. The rows vary the address and whether the load is for the top frame; rows that
 * leave isTopFrame out expect the same decision as a top-frame load.
 */
import { decideNavigation } from './navigationRule';

/**
 * Plays the part of allowFrame. Its yes counts for frames only: the same player address opens
 * outside when the top frame asks for it.
 */
const players = (url: string) => url.startsWith('https://player.example/');

describe('decideNavigation', () => {
  it.each([
    [{ url: 'about:blank', isTopFrame: true }, 'load'],
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'https://player.example/v/1', isTopFrame: false }, 'load'],
    [{ url: 'https://elsewhere.example/ad', isTopFrame: false }, 'refuse'],
    [{ url: 'javascript:alert(1)', isTopFrame: false }, 'refuse'],
    [{ url: 'https://player.example/v/1', isTopFrame: true }, 'open-outside'],
    [{ url: 'https://elsewhere.example/', isTopFrame: true }, 'open-outside'],
    [{ url: 'https://elsewhere.example/' }, 'open-outside'],
    [{ url: 'http://elsewhere.example/', isTopFrame: true }, 'refuse'],
    [{ url: 'file:///data/data/app/databases/data.db', isTopFrame: true }, 'refuse'],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true }, 'refuse'],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, 'refuse'],
  ])('%j: %s', (request, decision) => {
    expect(decideNavigation(request, players)).toBe(decision);
  });
});
