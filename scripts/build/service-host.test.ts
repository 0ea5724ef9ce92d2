/*
 * Pins which service host values let a production build through: serviceHostProblem answers null
 * for those and a message for the rest.
 */
import { describe, expect, it } from 'vitest';
import { serviceHostProblem } from './service-host.ts';

describe('the service host of a production build', () => {
  it.each([
    '',
    'https://bank.example',
    'https://bank.example:8443/',
    'http://127.0.0.1:8100',
    'http://127.9.9.9',
    'http://localhost:9000',
    'http://[::1]:8100',
  ])('"%s" is accepted', (value) => {
    expect(serviceHostProblem(value)).toBeNull();
  });

  // The names that merely begin like a loopback host fail because the pattern is anchored at both
  // ends; a bare bank.example does not parse as a URL, hence the other message.
  it.each([
    ['http://bank.example', /must be an https address/],
    ['http://10.0.0.5:8080', /must be an https address/],
    ['http://localhost.bank.example', /must be an https address/],
    ['http://127.0.0.1.bank.example', /must be an https address/],
    ['ftp://bank.example', /must be an https address/],
    ['bank.example', /must be an address such as/],
  ])('"%s" stops the build', (value, message) => {
    expect(serviceHostProblem(value)).toMatch(message);
  });
});
