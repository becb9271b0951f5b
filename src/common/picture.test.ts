/*
 * Runs pictureAddress over a table of reply values against one fixed server base and compares the
 * exact text returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { serverBase, setServerBase } from './config'
import { pictureAddress } from './picture'

describe('picture addresses from replies', () => {
  // The server base outlives a case, so it is read once here and put back after each one.
  const before = serverBase()
  afterEach(() => setServerBase(before || '/'))

  it.each([
    ['https://cdn.example.com/p/er.png', 'https://cdn.example.com/p/er.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['upload/poster/7.png', 'https://api.test/base/upload/poster/7.png'],
    ['/upload/poster/7.png', 'https://api.test/base/upload/poster/7.png'],
    [' upload/x.png ', 'https://api.test/base/upload/x.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/x.png', ''],
    ['../../admin/x.png', ''],
    ['upload/%2e%2e/%2e%2e/x.png', ''],
    ['upload\\x.png', ''],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    setServerBase('https://api.test/base/')
    expect(pictureAddress(value)).toBe(expected)
  })
})
