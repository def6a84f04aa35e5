import { apiEndpointPath } from '../requestUrl';

const BASE = 'http://127.0.0.1:18745/api/v2/';

describe('apiEndpointPath', () => {
  it.each([
    ['products?animal_type=cat', 'products?animal_type=cat'],
    ['products', 'products'],
    ['http://127.0.0.1:18745/api/v2/products?categories_filter[0]=1', 'products?categories_filter[0]=1'],
    ['HTTP://127.0.0.1:18745/api/v2/products/with-offers', 'products/with-offers'],
  ])('takes %s as %s', (endpoint, path) => {
    expect(apiEndpointPath(endpoint, BASE)).toBe(path);
  });

  it.each([
    '',
    'https://evil.example/api/v2/products',
    'http://127.0.0.1:18746/api/v2/products',
    'http://127.0.0.1:18745/other/products',
    'http://127.0.0.1:18745/api/v20/products',
    'http://127.0.0.1:18745/api/v2',
    'http://127.0.0.1:18745@evil.example/api/v2/products',
    '//evil.example/api/v2/products',
    '/api/v2/products',
    'javascript:alert(1)',
    'data:text/html,x',
    '../accounts/delete',
    'products/../../admin',
    'products/%2e%2e/admin',
    'products/%E0%A4%A',
    'products#frag',
    'products\\..\\admin',
    'products ?a=1',
  ])('refuses %j', (endpoint) => {
    expect(apiEndpointPath(endpoint, BASE)).toBeNull();
  });
});
