import { render, waitFor } from '@testing-library/react-native';

import { LoadingArc } from './loading_arc.web';

test('the arc is drawn once its drawing has arrived, and at once for the next arcs', async () => {
  const first = render(<LoadingArc size={20} strokeWidth={2} color={0xffc8c8c8} />);
  expect(first.toJSON()).toBeNull();
  await waitFor(() => expect(first.toJSON()).not.toBeNull());

  const next = render(<LoadingArc size={32} strokeWidth={3} color={0xffffffff} />);
  expect(next.toJSON()).toMatchObject({ props: { width: 32, height: 32 } });
});
