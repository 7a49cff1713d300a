import '@/core/register';
