import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import navigator from '../../frame/navigator';
import { setDirty, setSearchKey } from '../../state/app/appActions';
import { useAppDispatch } from '../../state/hooks';

/** The guide banner's step: the application lists are done, on to the fence guide. */
export function useGuideNext(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    Keyboard.dismiss();
    dispatch(setSearchKey(''));
    dispatch(setDirty(false));
    navigator.push('fenceGuidePage');
  }, [dispatch]);
}
