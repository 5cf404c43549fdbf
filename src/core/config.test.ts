/*
 * Pins how the socket URL comes from the API base: one final "/api" segment is removed, never a
 * longer or inner one, and a relative base resolves against the page's address.
 */
import { socketUrlOf } from './config';

describe('socketUrlOf', () => {
  it.each([
    ['https://api.velvorina.in/api', 'https://api.velvorina.in'],
    ['https://api.velvorina.in/api/', 'https://api.velvorina.in'],
    ['https://h.example/v1/api', 'https://h.example/v1'],
    ['https://h.example/api/api', 'https://h.example/api'],
    ['https://h.example/apis', 'https://h.example/apis'],
    ['https://h.example/api/v1', 'https://h.example/api/v1'],
    ['https://h.example:8443/api?x=1#y', 'https://h.example:8443'],
    ['/api', window.location.origin],
  ])('%s → %s', (base, socket) => {
    expect(socketUrlOf(base)).toBe(socket);
  });
});
