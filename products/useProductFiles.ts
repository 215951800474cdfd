// The documents of a catalogue product: the backend product is found by the catalogue name, then
// its documents are asked for. Replies that land after the screen has closed are dropped.
import { useEffect, useState } from 'react';

import { fetchDocuments, searchProducts } from '@/core/endpoints';
import type { ProductDocument } from '@/core/records';
import { log } from '@/platform/log';
import { useAlive } from '@/shell/useAlive';

import { chooseBackendProduct } from './productRules';

async function lookUpDocuments(name: string): Promise<ProductDocument[]> {
  const search = await searchProducts(name);
  const chosen = search.success ? chooseBackendProduct(search.products, name) : undefined;
  if (!chosen) return [];
  const reply = await fetchDocuments(chosen._id);
  return reply.success ? reply.documents : [];
}

export function useProductFiles(name: string | undefined): { documents: ProductDocument[]; filesLoading: boolean } {
  const [documents, setDocuments] = useState<ProductDocument[]>([]);
  const [filesLoading, setFilesLoading] = useState(Boolean(name));
  const alive = useAlive();

  useEffect(() => {
    if (!name) return;
    (async function fetchFiles() {
      setFilesLoading(true);
      try {
        const found = await lookUpDocuments(name);
        if (alive.current) setDocuments(found);
      } catch (error) {
        log.error('Error fetching product files:', error);
      } finally {
        if (alive.current) setFilesLoading(false);
      }
    })();
  }, [name, alive]);

  return { documents, filesLoading };
}
