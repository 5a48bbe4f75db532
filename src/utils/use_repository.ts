import { useState } from 'react';
import { ZLRepository } from '@/data/repository/zl_repository';

/** How a screen gets the repository for the calls it makes itself: one of its own, kept while it is shown. */
export function useRepository(): ZLRepository {
  const [repository] = useState(() => new ZLRepository());
  return repository;
}
