import { HttpManager, type ApiResult } from './HttpManager';
import { apiUrl } from './apiUrl';
import { sendSigned } from './sign';

const http = (): HttpManager => HttpManager.instance;

/** The calls of start-up and sign-in. Each returns the wrapper's result unchanged; callers read `data`. */
export class AccountApi {
  /** The domain record at a full address (not joined to the API base). */
  static getUrl(url: string): Promise<ApiResult> {
    return http().get(url, false);
  }

  static login(username: string, password: string): Promise<ApiResult> {
    return sendSigned({ username, password }, username, (sign) => http().post(apiUrl('/api/login'), false, { data: { username, password, sign } }));
  }

  /** Leaves out an empty code and invite code, and a missing or empty uuid, from the body and the signature. */
  static register(username: string, phonenumber: string, password: string, code: string, inviteCode: string, uuid?: string | null): Promise<ApiResult> {
    const fields: Record<string, string> = { username, phonenumber, password };
    if (inviteCode) fields.inviteCode = inviteCode;
    if (code) fields.code = code;
    if (uuid) fields.uuid = uuid;
    return sendSigned(fields, username, (sign) => http().post(apiUrl('/api/register'), false, { data: { ...fields, sign } }));
  }

  static getInfo(): Promise<ApiResult> {
    return http().get(apiUrl('/api/getInfo'), true);
  }

  static logout(): Promise<ApiResult> {
    return http().get(apiUrl('/api/logout'), true);
  }

  /** The configuration items of the server at `baseUrl`. */
  static config(baseUrl: string): Promise<ApiResult> {
    return http().get(`${baseUrl}/api/config`, false);
  }
}
