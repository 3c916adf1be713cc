/*
 * Checks how a picture address becomes a plain local file name, and how a byte count is shown in
 * whole kilobytes.
 */
import { pictureFileName, sizeText } from './pictureFile';

test.each([
  ['http://host/img/a.jpg', 'a.jpg'],
  ['http://host/uploads/b.png?token=x/y#z', 'b.png'],
  ['C:\\pictures\\c.gif', 'c.gif'],
  ['http://host/a/..\\..\\evil.png', 'evil.png'],
  ['http://host/..', 'picture'],
  ['http://host/.', 'picture'],
  ['http://host/', 'picture'],
  ['', 'picture'],
  ['http://host/%2E%2E%2Fsecret.txt', 'secret.txt'],
  ['http://host/..%5Cx.jpg', 'x.jpg'],
  ['http://host/...hidden..jpg', 'hidden.jpg'],
  ['http://host/we%20ird%25name:1.jpg', 'we ird_name_1.jpg'],
  ['http://host/%E0%A4%A', '_E0_A4_A'],
])('the local name of %p is %p', (file, name) => {
  // For "...hidden..jpg" the dot runs collapse to ".hidden.jpg", then the leading dot goes.
  // "%E0%A4%A" cannot be decoded, so it stays as written and each "%" becomes "_".
  const result = pictureFileName(file);
  expect(result).toBe(name);
  expect(result).not.toMatch(/[/\\?#]|\.\./);
});

test.each([
  [null, '0 kb'],
  [0, '0 kb'],
  [999, '0 kb'],
  [153600, '153 kb'],
  [1000, '1 kb'],
  [NaN, '0 kb'],
])('a size of %p shows %p', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});
