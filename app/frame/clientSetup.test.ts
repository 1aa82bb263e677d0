/*
 * Checks the version header and the defaults that `setUpServiceClient` gives the service client,
 * then lets one request fail to see that the central policy reports it. The cases share one client
 * and one module-level install flag, so the policy is already in place when the last case begins.
 */
import { Platform } from 'react-native';
import Toast from '../common/Toast';
import { settings } from '../platform/settings';
import serviceClient, { ServiceError } from '../state/serviceClient';
import { clientVersionHeader, setUpServiceClient } from './clientSetup';

// The device-info mock's version 1.3.0.120 gives the code 1300120.
describe('the client defaults', () => {
  it.each([
    ['android', 'And_1300120'],
    ['ios', 'iOS_1300120'],
    ['web', 'And_1300120'],
  ] as const)('on %s the version header is %s', (os, header) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(clientVersionHeader()).toBe(header);
  });

  it('sets the service address, the time-out and the version header', () => {
    // The trailing slash is stripped before `/mdm` is added, so the address gets no double slash.
    jest.replaceProperty(settings, 'apiOrigin', 'https://guard.example/');
    jest.replaceProperty(Platform, 'OS', 'android');
    setUpServiceClient();
    expect(serviceClient.getDefaults()).toEqual({
      baseURL: 'https://guard.example/mdm',
      timeout: 30000,
      clientVersion: 'And_1300120',
    });
  });

  it('installs the central policy once, however often the root is created', async () => {
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
    setUpServiceClient();
    setUpServiceClient();
    const failure = new ServiceError('failed', 'https://guard.example/mdm/devices', 'GET', {
      status: 500,
      data: { errorCode: 114 },
    });
    jest.spyOn(serviceClient.axios, 'request').mockRejectedValueOnce(failure);
    await expect(serviceClient.get('/devices')).rejects.toBe(failure);
    // A policy installed again by a later call could toast the same failure again, so the exact
    // list of calls matters.
    expect(info.mock.calls).toEqual([['服务器内部错误。']]);
  });
});
