import { useLocalSearchParams } from 'expo-router';

import { ProductDetailsPage } from '@/products/ProductDetailsPage';

export default function ProductRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ProductDetailsPage id={typeof id === 'string' ? id : ''} />;
}
