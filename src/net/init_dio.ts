import axios from 'axios';
import { serverBaseUrl } from '../common/config';
import { DioUtils, isDioConfigured, setInitDio } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './intercept';

/** Configures the request client with start-up's settings: the server base URL and the interceptor chain. */
function initDio(): void {
  const interceptors = [new AuthInterceptor(), new TokenInterceptor(axios.create()), new AdapterInterceptor()];
  setInitDio(serverBaseUrl, { interceptors });
}

/** The request client, configured with start-up's settings unless it has been configured already. */
export function setUpClient(): DioUtils {
  if (!isDioConfigured()) initDio();
  return DioUtils.instance;
}
