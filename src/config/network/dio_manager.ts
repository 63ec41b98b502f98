import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { currentPlatform } from '../../platform/platform';
import { ErrorModel, MalformedReplyError, type DioReply } from '../../models/error/error_model';
import { isJsonObject } from '../../models/remote/json_reader';
import { appVersion, envConfig } from '../env_config';
import { LocalStorage } from '../local_storage';
import { BaseResponse } from './base_response';
import { parseExactJson } from './exact_json';
import { currentRequestSession, disowned, trackRequest } from './request_session';
import { ParseHelper } from './parse_helper';
import {
  isSecretReply,
  loggableHeaders,
  maskedText,
  maskSecrets,
  requestLog,
  shouldLogBodies,
} from './request_log';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type RequestBody = Record<string, unknown> | FormData;
export type QueryValue = string | number | boolean;

export interface BaseOptions {
  baseUrl: string | null;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Readonly<Record<string, string>>;
}

let fixedHeaders: Readonly<Record<string, string>> | null = null;
let fixedOptions: Readonly<Omit<BaseOptions, 'baseUrl'>> | null = null;

/**
 * The headers of every request, fixed at their first use (the first request manager,
 * built after start-up has read the package information).
 */
export function defaultHeaders(): Readonly<Record<string, string>> {
  fixedHeaders ??= Object.freeze({
    'content-type': 'application/json',
    'X-App-PLATFORM': currentPlatform() === 'ios' ? 'ios' : 'android',
    'X-APP-VERSION': appVersion(),
  });
  return fixedHeaders;
}

export function defaultOptions(): Readonly<Omit<BaseOptions, 'baseUrl'>> {
  fixedOptions ??= Object.freeze({
    connectTimeoutMs: 30000,
    receiveTimeoutMs: 30000,
    headers: defaultHeaders(),
  });
  return fixedOptions;
}

/** Tests that change the platform or version compute the defaults again. */
export function resetDefaultsForTesting(): void {
  fixedHeaders = null;
  fixedOptions = null;
}

const maintenanceEndPoint = '/maintenance';

function mergeHeaders(
  defaults: Readonly<Record<string, string>>,
  extra: Record<string, string> | null,
): Record<string, string> {
  const merged: Record<string, string> = { ...defaults };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function serializeQuery(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    params.append(key, String(value));
  }
  return params.toString();
}

function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return parseExactJson(text);
  } catch {
    return text;
  }
}

function toReply(response: AxiosResponse<string>): DioReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  const text = typeof response.data === 'string' ? response.data : '';
  return { statusCode: response.status, headers, data: decodeBody(text), text };
}

/**
 * One request: its end point, extra headers, body and query belong to this call alone.
 * The fields are taken when the request is sent and reset, so a manager can be reused.
 */
export class DioRequest {
  endPoint = '';
  headers: Record<string, string> | null = null;
  body: RequestBody | null = null;
  query: Record<string, QueryValue | null | undefined> | null = null;

  constructor(
    protected readonly client: AxiosInstance,
    readonly options: BaseOptions,
  ) {}

  doGet(): Promise<BaseResponse> {
    return this.doMethod('GET');
  }

  doPost(): Promise<BaseResponse> {
    return this.doMethod('POST');
  }

  doPut(): Promise<BaseResponse> {
    return this.doMethod('PUT');
  }

  doDelete(): Promise<BaseResponse> {
    return this.doMethod('DELETE');
  }

  // The session the bearer token was read in: a request made with it belongs to that session.
  private tokenSession: number | null = null;

  /** The bearer header of the signed-in user ("Bearer " alone when nobody is). */
  async addAuthorizationHeader(): Promise<Record<string, string>> {
    this.tokenSession = currentRequestSession();
    const token = await LocalStorage.getToken();
    return { authorization: `Bearer ${token}` };
  }

  /**
   * Sends the request and turns whatever happens into a `BaseResponse`. It rejects only for
   * a reply that cannot be read at all (not a JSON object, or an envelope without the
   * fields its result code needs); the caller reports that as an unknown failure.
   */
  async doMethod(method: HttpMethod): Promise<BaseResponse> {
    const endPoint = this.endPoint;
    const extraHeaders = this.headers;
    const body = this.body;
    const query = this.query;
    this.headers = null;
    this.body = null;
    this.query = null;

    const headers = mergeHeaders(this.options.headers, extraHeaders);
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
    if (multipart) {
      // The platform writes the multipart type with its boundary.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
    }

    // A request that outlives its sign-in session never answers: its caller neither stores
    // nor shows what the server says to a user who has gone. One whose token was read before
    // the session ended is not sent at all.
    const session = this.tokenSession ?? currentRequestSession();
    this.tokenSession = null;
    if (session !== currentRequestSession()) return disowned();
    const controller = new AbortController();
    const untrack = trackRequest(controller);
    let reply: DioReply;
    try {
      const response = await this.client.request<string>({
        method,
        url: endPoint,
        headers,
        data: body ?? undefined,
        params: query ?? undefined,
        paramsSerializer: { serialize: serializeQuery },
        signal: controller.signal,
      });
      reply = toReply(response);
    } catch (error) {
      if (session !== currentRequestSession()) return disowned();
      return BaseResponse.ofError(ErrorModel.convertDioError(error));
    } finally {
      untrack();
    }
    if (session !== currentRequestSession()) return disowned();

    if (endPoint === maintenanceEndPoint) return BaseResponse.ofReply(reply);
    if (reply.data !== null && !isJsonObject(reply.data)) {
      throw new MalformedReplyError('The server replied with something other than a JSON object.');
    }
    if (reply.data === null && reply.statusCode === 200) {
      throw new MalformedReplyError('The server replied with an empty body.');
    }
    if (ParseHelper.isSuccess(reply)) return BaseResponse.ofReply(reply);
    return BaseResponse.ofError(ErrorModel.convertResponse(reply));
  }
}

/** The request manager: base options, an HTTP client with its request log, and one request's fields. */
export class DioManager extends DioRequest {
  constructor() {
    const defaults = defaultOptions();
    const options: BaseOptions = { ...defaults, baseUrl: envConfig()?.apiBaseUrl ?? null };
    super(createClient(options), options);
  }

  /** A request of its own on this manager's client, for a manager shared by calls in flight. */
  newRequest(): DioRequest {
    return new DioRequest(this.client, this.options);
  }
}

function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return JSON.stringify(data);
}

function createClient(options: BaseOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl ?? undefined,
    // The client has one time-out for the whole exchange; it covers connecting and receiving.
    timeout: Math.max(options.connectTimeoutMs, options.receiveTimeoutMs),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // A request without a body gets null, not undefined: the browser's adapter drops the
    // content type of a request whose data is undefined, and every request carries it.
    transformRequest: [(data: unknown) => encodeBody(data)],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  const logBodies = shouldLogBodies(options.baseUrl ?? '');

  client.interceptors.request.use((config) => {
    const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
    requestLog(`--> ${config.method?.toUpperCase() ?? ''} ${address}`, {
      headers: loggableHeaders({ ...(config.headers ?? {}) }),
      params: config.params as unknown,
      ...(logBodies && config.data !== undefined ? { body: maskSecrets(config.data) } : {}),
    });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      const details: Record<string, unknown> = {
        headers: loggableHeaders({ ...(response.headers ?? {}) }),
      };
      if (logBodies) details.body = loggableReplyBody(response.config.url ?? '', response.data);
      requestLog(`<-- ${response.status} ${response.config.url ?? ''}`, details);
      return response;
    },
    (error: unknown) => {
      const axiosError = error instanceof AxiosError ? error : null;
      requestLog(
        `<-- failed ${axiosError?.config?.url ?? ''}: ${axiosError?.code ?? 'error'} ${axiosError?.response?.status ?? ''}`.trim(),
      );
      return Promise.reject(error);
    },
  );
  return client;
}

function loggableReplyBody(address: string, data: unknown): unknown {
  const decoded = typeof data === 'string' ? decodeBody(data) : data;
  const secret = isSecretReply(address);
  if (!isJsonObject(decoded)) return secret ? maskedText : decoded;
  // The envelope's result code and message are kept; only the payload is masked.
  return { ...decoded, data: secret ? maskedText : maskSecrets(decoded.data) };
}
