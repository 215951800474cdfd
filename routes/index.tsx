import { Index } from '@/shell/StartScreen';

export default Index;
