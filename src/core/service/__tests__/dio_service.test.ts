/**
 * @jest-environment ./test/node_environment.js
 */
import { isAxiosError } from 'axios';
import http from 'node:http';

import { FormDataBody } from '@/core/network/form_data_body';
import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import type { HttpResponse } from '../dio_service';
import { closedPort, dioOver } from '@/test/dio_test_kit';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
interface Echo {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | undefined>;
  text?: string;
  parts?: { name: string; filename?: string; contentType?: string; value: string }[];
}

const ECHO = '__test/echo';
const echoOf = (response: HttpResponse) => response.data as Echo;

describe('DioService against a local server', () => {
  let backend: Backend;
  let foreign: Backend;
  let kit: Awaited<ReturnType<typeof dioOver>>;

  beforeAll(async () => {
    [backend, foreign] = await Promise.all([startFakeBackend({ port: 0 }), startFakeBackend({ port: 0 })]);
  });
  afterAll(async () => {
    await Promise.all([backend.close(), foreign.close()]);
  });
  beforeEach(async () => {
    backend.reset();
    foreign.reset();
    kit = await dioOver(backend.apiUrl);
  });

  describe('headers', () => {
    it('sends "Bearer null" with no token, the stored token once saved, and "Bearer null" again once deleted', async () => {
      const authorization = async () => echoOf(await kit.dio.get(ECHO)).headers.authorization;
      expect(await authorization()).toBe('Bearer null');
      await kit.saveToken('tok-1');
      expect(await authorization()).toBe('Bearer tok-1');
      await kit.deleteToken();
      expect(await authorization()).toBe('Bearer null');
    });

    it('sends the stored language, "ar" by default, and follows a change on the next request', async () => {
      const language = async () => echoOf(await kit.dio.get(ECHO)).headers['accept-language'];
      expect(await language()).toBe('ar');
      await kit.setLanguage('en');
      expect(await language()).toBe('en');
    });

    it.each([
      ['GET', () => kit.dio.get(ECHO)],
      ['POST', () => kit.dio.post(ECHO, FormDataBody.fromMap({ a: '1' }))],
      ['PUT', () => kit.dio.put(ECHO, { a: 1 })],
      ['DELETE', () => kit.dio.delete(ECHO)],
    ])('sends accept: application/json with a %s', async (method, send) => {
      const echo = echoOf(await send());
      expect(echo.method).toBe(method);
      expect(echo.headers.accept).toBe('application/json');
    });

    it('sends the token only to the backend origin, also for a whole URL', async () => {
      await kit.saveToken('secret');
      const own = echoOf(await kit.dio.get(`${backend.apiUrl}${ECHO}`));
      expect(own.headers.authorization).toBe('Bearer secret');

      const elsewhere = await kit.dio.get(`${foreign.apiUrl}${ECHO}`, undefined, {
        headers: { Authorization: 'Bearer one-off' },
      });
      expect(echoOf(elsewhere).headers.authorization).toBeUndefined();
      expect(echoOf(elsewhere).headers['accept-language']).toBe('ar');
      expect((foreign.state as unknown as { echoed: Echo[] }).echoed).toHaveLength(1);
    });

    it('puts a one-off header on its own request only and keeps the default headers unchangeable', async () => {
      await kit.saveToken('stored');
      const once = echoOf(
        await kit.dio.post(ECHO, FormDataBody.fromMap({ otp_code: '1234' }), {
          headers: { authorization: 'Bearer registration' },
        }),
      );
      expect(once.headers.authorization).toBe('Bearer registration');
      expect(echoOf(await kit.dio.get(ECHO)).headers.authorization).toBe('Bearer stored');

      const defaults = kit.dio.client.defaults;
      expect(() => {
        defaults.headers.common.Authorization = 'Bearer x';
      }).toThrow(TypeError);
      expect(() => {
        defaults.headers = { common: {} } as unknown as typeof defaults.headers;
      }).toThrow(TypeError);
      expect(echoOf(await kit.dio.get(ECHO)).headers.accept).toBe('application/json');
    });
  });

  describe('addresses', () => {
    it.each([
      ['a relative path', `${ECHO}/user/profile`],
      ['a path with a leading slash', `/${ECHO}/user/profile`],
      ['a whole URL', 'WHOLE'],
    ])('sends %s under the base URL', async (_, path) => {
      const url = path === 'WHOLE' ? `${backend.apiUrl}${ECHO}/user/profile` : path;
      const echo = echoOf(await kit.dio.get(url));
      expect(echo.path).toBe(`/Kestrova_Backend/public/api/${ECHO}/user/profile`);
    });

    it('encodes query parameters so typed text stays inside its parameter', async () => {
      const echo = echoOf(
        await kit.dio.get(`${ECHO}?page=2`, { phone: '967 7&key=x', q: 'a+b#c?d=é', n: 3, none: undefined, list: ['x', 'y'] }),
      );
      expect(echo.query).toEqual({ page: '2', phone: '967 7&key=x', q: 'a+b#c?d=é', n: '3', list: ['x', 'y'] });
      expect(echo.rawQuery).toBe('page=2&phone=967%207%26key%3Dx&q=a%2Bb%23c%3Fd%3D%C3%A9&n=3&list=x&list=y');
    });
  });

  describe('statuses', () => {
    it.each([200, 201, 404, 422, 500])('answers status %i as a response with its decoded body', async (status) => {
      backend.fail({ status, body: '{"message":"m","errors":{"phone":["taken"]}}' });
      const response = await kit.dio.post(ECHO, FormDataBody.fromMap({ phone: '1' }));
      expect(response).toEqual({ statusCode: status, data: { message: 'm', errors: { phone: ['taken'] } } });
    });

    it('rejects a 502 with the client error', async () => {
      backend.fail({ status: 502 });
      const error = await kit.dio.get(ECHO).catch((e: unknown) => e);
      expect(isAxiosError(error) && error.response?.status).toBe(502);
    });

    it('rejects when the answer comes after the time-out', async () => {
      const quick = await dioOver(backend.apiUrl, { timeoutMs: 200 });
      backend.fail({ delayMs: 3000 });
      const error = await quick.dio.get(ECHO).catch((e: unknown) => e);
      expect(isAxiosError(error) && error.response).toBe(undefined);
      expect(isAxiosError(error)).toBe(true);
    });

    it('rejects when the connection is refused', async () => {
      const refused = await dioOver(`http://127.0.0.1:${await closedPort()}/Kestrova_Backend/public/api/`);
      const error = await refused.dio.get('user/profile').catch((e: unknown) => e);
      expect(isAxiosError(error) && !error.response).toBe(true);
    });

    it('rejects a body that says JSON but is not, with BadResponseError', async () => {
      backend.fail({ body: '{"data": [1, 2' });
      await expect(kit.dio.get(ECHO)).rejects.toBeInstanceOf(BadResponseError);
    });
  });

  describe('answer bodies', () => {
    let plain: http.Server;
    let plainUrl: string;
    beforeAll(async () => {
      plain = http.createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('12.50'));
      await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
      plainUrl = `http://127.0.0.1:${(plain.address() as { port: number }).port}/`;
    });
    afterAll(() => new Promise<void>((resolve) => plain.close(() => resolve())));

    it('keeps a body that is not JSON as its text', async () => {
      expect(await kit.dio.get(plainUrl)).toEqual({ statusCode: 200, data: '12.50' });
    });

    it('decodes numbers to values that keep the text they were sent with', async () => {
      backend.fail({ body: '{"price":1500.0,"count":1500,"half":1499.5,"id":12345678901234567890,"list":[2.50]}' });
      const body = (await kit.dio.get(ECHO)).data as Record<string, unknown>;
      expect(body.price).toBe(1500);
      expect(
        ['price', 'count', 'half', 'id'].map((key) => jsonNumberAt(body, key)),
      ).toEqual([
        { value: 1500, text: '1500.0', isInteger: false },
        { value: 1500, text: '1500', isInteger: true },
        { value: 1499.5, text: '1499.5', isInteger: false },
        { value: 12345678901234567000, text: '12345678901234567890', isInteger: true },
      ]);
      expect(jsonNumberAt(body.list, 0)?.text).toBe('2.50');
    });
  });

  describe('request bodies', () => {
    it('sends form data as multipart, one field per entry in the order given', async () => {
      const echo = echoOf(
        await kit.dio.post(
          ECHO,
          FormDataBody.fromMap({
            phone: '967777123456',
            password: 'p@ss word',
            count: 3,
            big: 1e21,
            price: 12.5,
            email: null,
            ids: [4, 5],
            agree: true,
          }),
        ),
      );
      expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(echo.parts?.map(({ name, value }) => [name, value])).toEqual([
        ['phone', '967777123456'],
        ['password', 'p@ss word'],
        ['count', '3'],
        ['big', '1000000000000000000000'],
        ['price', '12.5'],
        ['email', ''],
        ['ids', '4'],
        ['ids', '5'],
        ['agree', 'true'],
      ]);
    });

    it.each([
      ['POST', () => kit.dio.post(ECHO, { product_id: 5, product_quantity: 2, product_sku: 9 })],
      ['PUT', () => kit.dio.put(ECHO, { product_id: 5, product_quantity: 2, product_sku: 9 })],
      ['DELETE', () => kit.dio.delete(ECHO, { product_id: 5, product_quantity: 2, product_sku: 9 })],
    ])('sends a map with a %s as a JSON body', async (method, send) => {
      const echo = echoOf(await send());
      expect(echo.method).toBe(method);
      expect(echo.headers['content-type']).toBe('application/json');
      expect(echo.text).toBe('{"product_id":5,"product_quantity":2,"product_sku":9}');
    });

    it('sends a DELETE with a form-data body', async () => {
      const echo = echoOf(await kit.dio.delete(ECHO, FormDataBody.fromMap({ reason: 'late' })));
      expect(echo.method).toBe('DELETE');
      expect(echo.parts).toEqual([{ name: 'reason', value: 'late' }]);
    });

    it('sends no body when none is given', async () => {
      const echo = echoOf(await kit.dio.post(ECHO));
      expect(echo.headers['content-type']).toBeUndefined();
      expect(echo.text ?? '').toBe('');
    });
  });
});
