// What the rest of the app uses of the authentication domain.
export { AuthenticationCookie } from './authentication_cookie';
export { AuthenticationRepository } from './authentication_repository';
export { GetKvelAccessTokenUseCase } from './get_kvel_access_token_use_case';
