import { useState } from 'react';

import { Api } from '@/api/Api';
import { useScreenData } from '@/components/useScreenData';
import { numText } from '@/utils/json';

export type Farmer = {
  farmerName: string;
  grade: number;
  isActive: boolean;
  /** A second writer of the flag (the seed counts can tell an activated farmer). */
  setActive: (isActive: boolean) => void;
  reload: () => Promise<void>;
};

/** The signed-in farmer's grade, title and activation, "农民", 0 and not activated until loaded. */
export function useFarmer(): Farmer {
  const [isActive, setActive] = useState(false);
  const farmer = useScreenData(() => new Api().userApi.getUserFarmer(), {
    onData: (data) => setActive(numText(data.isActive) === '1'),
  });
  return {
    farmerName: farmer.data?.farmerName ?? '农民',
    grade: Number(farmer.data?.grade ?? 0),
    isActive,
    setActive,
    reload: farmer.reload,
  };
}
