/*
 * Checks the two rules for hosts in a production build's settings: plain http only on loopback,
 * and page hosts given as full http(s) addresses. The tables give one setting at a time to the
 * collecting functions, which return offenders as "NAME=value". The throwing check is then tested
 * for the message it joins from those lists, and the example settings must pass both collectors.
 */
import { describe, expect, it } from 'vitest';
import { checkProductionHosts, pageHostsNotAddresses, plainHttpHosts } from './build_hosts';
import { readEnvExample } from './env_example.mjs';

describe('the hosts of a production build', () => {
  it.each([
    ['an https host', 'https://www.example.com/', []],
    ['a plain-http host', 'http://www.example.com/', ['VITE_WEB_BASE_URL=http://www.example.com/']],
    [
      'a plain-http host in capitals',
      ' HTTP://WWW.example.com/ ',
      ['VITE_WEB_BASE_URL=HTTP://WWW.example.com/'],
    ],
    [
      'a plain-http address of a private network',
      'http://192.168.1.20:8080/',
      ['VITE_WEB_BASE_URL=http://192.168.1.20:8080/'],
    ],
    [
      'a host that only starts like loopback',
      'http://127.0.0.1.example.com/',
      ['VITE_WEB_BASE_URL=http://127.0.0.1.example.com/'],
    ],
    ['loopback by address', 'http://127.0.0.1:4173/', []],
    ['loopback by name', 'http://localhost:8080/', []],
    ['loopback in IPv6', 'http://[::1]:8080/', []],
    ["a path (the app's own origin)", '/', []],
    ['nothing', undefined, []],
  ])('%s', (_label, value, plain) => {
    // The report keeps the value as written apart from trimming, so the capitals survive although
    // URL parsing lowercases scheme and host. A path and undefined yield no parsed URL, hence no
    // entry.
    expect(plainHttpHosts({ VITE_WEB_BASE_URL: value })).toEqual(plain);
  });

  it('names every plain-http host in the message', () => {
    expect(() =>
      checkProductionHosts({
        VITE_API_BASE_URL: 'http://app.example.com/',
        VITE_EVAL_H5_BASE_URL: 'https://h5.example.com',
        VITE_QINIU_UPLOAD_URL: 'http://upload.example.com/',
      }),
    ).toThrow(
      'A production build takes https hosts only (plain http only on this machine, 127.0.0.1 or localhost): VITE_API_BASE_URL=http://app.example.com/, VITE_QINIU_UPLOAD_URL=http://upload.example.com/',
    );
  });

  it.each([
    ['an address', 'https://h5.example.com', []],
    ["the app's own origin as a path", '/', ['VITE_EVAL_H5_BASE_URL=/']],
    ['a path below it', ' /h5 ', ['VITE_EVAL_H5_BASE_URL=/h5']],
    ['a host without its scheme', 'h5.example.com', ['VITE_EVAL_H5_BASE_URL=h5.example.com']],
    ['another scheme', 'ftp://h5.example.com', ['VITE_EVAL_H5_BASE_URL=ftp://h5.example.com']],
    ['nothing', undefined, []],
  ])('a page host given as %s', (_label, value, refused) => {
    // "/" and "h5.example.com" fail to parse without a base, while ftp parses but has the wrong
    // scheme; undefined counts as empty and is let through.
    expect(pageHostsNotAddresses({ VITE_EVAL_H5_BASE_URL: value })).toEqual(refused);
  });

  it('says which page host is a path, beside the plain-http hosts', () => {
    // A string given to toThrow needs to match only part of the message: the plain-http line for
    // VITE_API_BASE_URL comes before this one.
    expect(() =>
      checkProductionHosts({
        VITE_API_BASE_URL: 'http://app.example.com/',
        VITE_EVAL_H5_BASE_URL: '/',
        VITE_WEB_BASE_URL: 'https://www.example.com/',
      }),
    ).toThrow(
      "A production build takes its page hosts as addresses (https://…), never a path of the app's own origin: VITE_EVAL_H5_BASE_URL=/",
    );
  });

  it('passes the example settings a deployer starts from', () => {
    const example = readEnvExample(`${__dirname}/..`);
    expect(plainHttpHosts(example)).toEqual([]);
    expect(pageHostsNotAddresses(example)).toEqual([]);
  });
});
