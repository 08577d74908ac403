// The navigator's test stack with the sign-in state where the link dispatcher reads it too.
import { provide } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import {
  FakeSignInState,
  renderTestStack as renderNavigatorTestStack,
  type TestStack,
  type TestStackOptions,
} from '@/app/navigator/testing/navigator_test_support';

export { settle, testEnvironment, web } from '@/app/navigator/testing/navigator_test_support';

/** Renders the stack; the navigator and the sign-in state holder of the tree read one state. */
export function renderTestStack(options: TestStackOptions = {}): TestStack {
  const signIn = options.signIn ?? new FakeSignInState();
  return renderNavigatorTestStack({
    ...options,
    signIn,
    providers: [
      provide.value(AuthenticationBloc, signIn as unknown as AuthenticationBloc),
      ...(options.providers ?? []),
    ],
  });
}
