import axios from 'axios';
import { serverBaseUrl } from '../common/config';
import { setInitDio } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './intercept';

/** Configures the request client once at start-up: the server base URL and the interceptor chain. */
export function initDio(): void {
  const interceptors = [new AuthInterceptor(), new TokenInterceptor(axios.create()), new AdapterInterceptor()];
  setInitDio(serverBaseUrl, { interceptors });
}
