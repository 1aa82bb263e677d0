import React, { useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
  type HostComponent,
} from 'react-native';
import { AMapStandInView, type AMapViewHandle, type AMapViewProps } from './AMapStandInView';
import { hasNativeView } from './nativeSeam';

export type { AMapViewHandle, AMapViewProps, AMapStandInHandle } from './AMapStandInView';
export { amapViewStandIn, PLAYBACK_STEP_MS } from './AMapStandInView';
export * from './amapModel';

const NATIVE_NAME = 'AMapView';

type NativeProps = AMapViewProps;

function bindNativeView(): React.ForwardRefExoticComponent<
  AMapViewProps & React.RefAttributes<AMapViewHandle>
> {
  const NativeAMapView: HostComponent<NativeProps> =
    requireNativeComponent<NativeProps>(NATIVE_NAME);
  return React.forwardRef<AMapViewHandle, AMapViewProps>(function AMapView(props, ref) {
    const view = useRef<React.ComponentRef<typeof NativeAMapView>>(null);
    useImperativeHandle(ref, () => ({
      runCommand(name, args) {
        // Looked up at each call, since the view has no node before it is mounted or after it is
        // gone.
        const node = findNodeHandle(view.current);
        const commands = UIManager.getViewManagerConfig(NATIVE_NAME)?.Commands as
          Record<string, number | string> | undefined;
        // A command is dropped silently if there is no node or the native view does not know its
        // name; the caller gets no sign of it.
        if (node === null || !commands || commands[name] === undefined) {
          return;
        }
        UIManager.dispatchViewManagerCommand(node, commands[name] as number, [...args]);
      },
    }));
    return <NativeAMapView ref={view} {...props} />;
  });
}

/** The map view: the native one, or under jest the drawing stand-in. */
export const AMapView: React.ForwardRefExoticComponent<
  AMapViewProps & React.RefAttributes<AMapViewHandle>
> = hasNativeView(NATIVE_NAME) ? bindNativeView() : AMapStandInView;
