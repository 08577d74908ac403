import { fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkConnectionErrorWidget } from './network_connection_error_widget';

describe('NetworkConnectionErrorWidget', () => {
  test('tells of the connection problem and retries on "再試一次"', () => {
    const onRetry = jest.fn();
    render(<NetworkConnectionErrorWidget onRetry={onRetry} />);
    expect(screen.getByText('連線異常')).toBeOnTheScreen();
    expect(screen.getByText('因系統錯誤或網際網路連線異常，\n無法開啟此頁面。')).toBeOnTheScreen();
    expect(screen.getByTestId('networkConnectionErrorImage')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('再試一次'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without the image it starts with the gap and the title', () => {
    render(<NetworkConnectionErrorWidget onRetry={jest.fn()} showImage={false} />);
    expect(screen.queryByTestId('networkConnectionErrorImage')).toBeNull();
    const column = screen.toJSON() as {
      children: { props: { style: unknown }; children: unknown }[];
    };
    const [gap, title] = column.children;
    expect(gap.props.style).toEqual({ height: 10 });
    expect(title.children).toEqual(['連線異常']);
  });
});
