import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTestProviders } from './AppTestProviders';
import { BottomTabBar, type BottomTab } from './BottomTabBar';

function Icon({ label, active }: { label: string; active?: boolean }) {
  return <Text>{`${label}:${active ? 'on' : 'off'}`}</Text>;
}

const tabs: BottomTab[] = [
  { id: 'schedule', name: 'Schedule', icon: <Icon label="schedule" /> },
  { id: 'starred', name: 'Starred', icon: <Icon label="starred" /> },
];

describe('BottomTabBar', () => {
  it('starts on the first tab and hands each icon its active flag', () => {
    render(<BottomTabBar tabs={tabs} />, { wrapper: AppTestProviders });
    expect(screen.getByText('schedule:on')).toBeTruthy();
    expect(screen.getByText('starred:off')).toBeTruthy();
    expect(screen.getByText('Schedule')).toHaveStyle({ color: '#ba5a47', fontSize: 10 });
    expect(screen.getByText('Starred')).toHaveStyle({ color: '#6f7071' });
    expect(screen.getByRole('tab', { name: 'Schedule' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Starred' })).not.toBeSelected();
  });

  it('reports every press, the active tab included, and follows it', () => {
    const onTabChange = jest.fn();
    render(<BottomTabBar tabs={tabs} onTabChange={onTabChange} />, { wrapper: AppTestProviders });

    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Starred' }));

    expect(onTabChange.mock.calls).toEqual([[tabs[0]], [tabs[1]]]);
    expect(screen.getByText('starred:on')).toBeTruthy();
    expect(screen.getByText('schedule:off')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Starred' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Schedule' })).not.toBeSelected();
  });
});
