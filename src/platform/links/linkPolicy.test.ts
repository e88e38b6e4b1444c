import type { AppEnv } from '../../config/checkSettings';
import { isAllowedLink, linkForLog } from './linkPolicy';

describe('which links the app opens', () => {
  it.each<[string, string, AppEnv, boolean]>([
    ['a web page', 'https://tavelo.example/courses?id=1', 'production', true],
    ['a meeting link over https', 'https://zoom.us/j/81234567001', 'production', true],
    ['the web scheme in capitals', 'HTTPS://TAVELO.EXAMPLE/', 'production', true],
    ['an e-mail address', 'mailto:hello@tavelo.example?subject=Hi', 'production', true],
    ['a phone number', 'tel:+84123456789', 'production', true],
    ['the meeting app', 'zoommtg://zoom.us/join?confno=81234567001', 'production', true],
    ['the meeting app, other scheme', 'zoomus://zoom.us/join?confno=1', 'production', true],
    ['the loopback backend over http in development', 'http://127.0.0.1:8080/pages/terms', 'development', true],
    ['the loopback backend over http in the journeys', 'http://localhost:8080/', 'e2e', true],
    ['the loopback backend over http in production', 'http://127.0.0.1:8080/pages/terms', 'production', false],
    ['another host over http', 'http://tavelo.example/', 'development', false],
    ['a loopback name in the sign-in part of the address', 'http://localhost@evil.example/', 'development', false],
    ['a script', 'javascript:alert(1)', 'development', false],
    ['a script in capitals', 'JavaScript:alert(1)', 'development', false],
    ['a script behind a leading blank', ' javascript:alert(1)', 'development', false],
    ['a script with a hidden tab', 'java\tscript:alert(1)', 'development', false],
    ['data', 'data:text/html,<script>alert(1)</script>', 'development', false],
    ['a file', 'file:///etc/passwd', 'development', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'development', false],
    ['an unknown scheme', 'whatever:thing', 'development', false],
    ['https without a host', 'https:tavelo.example', 'production', false],
    ['a host hidden behind a backslash', 'https://evil.example\\@tavelo.example/', 'production', false],
    ['a blank inside', 'https://tavelo.example/a b', 'production', false],
    ['a trusted name as user information before another host', 'https://ok.example@evil.example', 'production', false],
    ['a user and password before the host', 'https://user:password@tavelo.example/a', 'production', false],
    ['an @ further on, in the path', 'https://tavelo.example/people/@an', 'production', true],
    ['no scheme', 'tavelo.example/courses', 'production', false],
    ['nothing', '', 'production', false],
  ])('%s: %s in %s → %s', (_case, address, environment, allowed) => {
    expect(isAllowedLink(address, environment)).toBe(allowed);
  });
});

describe('a link as the log shows it', () => {
  it.each([
    ['https://zoom.us/j/812?pwd=secret#top', 'https://zoom.us/j/812'],
    ['https://user:password@tavelo.example/a', 'https://tavelo.example/a'],
    ['zoommtg://zoom.us/join?confno=1&pwd=secret', 'zoommtg://zoom.us/join'],
    ['mailto:hello@tavelo.example?subject=Hi', 'mailto:'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['no address at all', '(not an address)'],
  ])('%s → %s', (address, logged) => {
    expect(linkForLog(address)).toBe(logged);
  });
});
