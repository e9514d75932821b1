import { addressProblem, isLocalHost } from './addressPolicy';

const RELEASE = { localHttp: false };
const DEV = { localHttp: true };

describe('addressProblem', () => {
  it.each([
    ['https://api.example.at', true, true],
    ['https://api.example.at:8443/v1/', true, true],
    ['HTTPS://API.EXAMPLE.AT/', true, true],
    ['http://127.0.0.1:8081', false, true],
    ['http://localhost:8081/x', false, true],
    ['http://10.0.2.2:8081', false, true],
    ['http://192.168.1.20:8081', false, true],
    ['http://[::1]:8081', false, true],
    ['http://api.example.at', false, false],
    ['http://8.8.8.8', false, false],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    [' https://api.example.at', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['//api.example.at/x', false, false],
    ['/videos', false, false],
    ['', false, false],
    ['https://', false, false],
    ['https://user:secret@api.example.at', false, false],
    ['https://api.example.at@evil.example', false, false],
    ['https://api.exa mple.at', false, false],
    ['https:\\\\evil.example', false, false],
  ])('%j: release %s, development %s', (address, release, development) => {
    expect(addressProblem(address, RELEASE) === undefined).toBe(release);
    expect(addressProblem(address, DEV) === undefined).toBe(development);
  });
});

describe('isLocalHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['172.16.0.1', true],
    ['172.32.0.1', false],
    ['tagesglanz.local', true],
    ['example.at', false],
    ['1270.0.0.1', false],
  ])('%s: %s', (host, local) => expect(isLocalHost(host)).toBe(local));
});
