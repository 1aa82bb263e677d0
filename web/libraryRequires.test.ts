/*
 * Checks the source rewrite on short snippets, with the package required in either quote style or
 * not at all.
 */
import { importRequired } from './libraryRequires';

describe('importRequired', () => {
  it.each([
    [
      "let S;\ntry { S = require('pkg'); } catch {}",
      'let S;\ntry { S = __tovrinRequired; } catch {}',
    ],
    ['const S = require("pkg").default;', 'const S = __tovrinRequired.default;'],
  ])('reads %j from an import of the package', (code, body) => {
    expect(importRequired(code, 'pkg')).toBe(`import * as __tovrinRequired from "pkg";\n${body}`);
  });

  // The closing quote is part of the match, so `pkg/sub` is not taken for `pkg`.
  it.each([["require('other')"], ["require('pkg/sub')"], ['']])('leaves %j alone', code => {
    expect(importRequired(code, 'pkg')).toBeUndefined();
  });
});
