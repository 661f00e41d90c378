/*
 * Drives React Native's real BackHandler by emitting the device event it listens to, and checks
 * handler order and removal through the port.
 */
import { DeviceEventEmitter } from 'react-native';

import { describeOn } from '@/test/platform.test-support';

import backButton from './backButton.native';

describeOn('android', 'hardware back button', () => {
  it('asks the newest handler first and stops asking a removed one', () => {
    // Returning false passes the press on, while the newer handler's true ends it there.
    const older = jest.fn(() => false);
    const newer = jest.fn(() => true);
    const offOlder = backButton.onPress(older);
    const offNewer = backButton.onPress(newer);

    DeviceEventEmitter.emit('hardwareBackPress');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    offNewer();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    offOlder();
  });
});
