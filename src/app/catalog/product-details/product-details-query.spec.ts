/*
 * Feeds raw `data` strings to the reader: a category keeps its JSON type, other keys are dropped,
 * and valid JSON without a usable category still gives null.
 */
import { readProductDetailsQuery } from './product-details-query';

describe('readProductDetailsQuery', () => {
  it.each([
    ['{"category":12}', { category: 12 }],
    ['{"category":"12","name":"x"}', { category: '12' }],
    [null, null],
    ['', null],
    ['not json', null],
    ['{"name":"x"}', null],
    ['{"category":""}', null],
    ['{"category":{"id":1}}', null],
    ['null', null],
    ['12', null],
  ])('reads %j as %j', (data, query) => {
    expect(readProductDetailsQuery(data)).toEqual(query);
  });
});
